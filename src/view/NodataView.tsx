import { asset } from '@/config/constants'
import { w } from '@/utils/ScreenUtil'

export interface NodataViewProps {
  text: string
  /** The picture "assets/<name>.png". */
  imageName: string
  flag?: boolean
  /** Space above the picture. */
  topOffset?: number
}

/** The empty state of a list: a picture and a message under it. */
export function NodataView({ text, imageName, topOffset = 150 }: NodataViewProps) {
  return (
    <div className="qv-nodata" style={{ paddingTop: topOffset }}>
      <img src={asset(imageName)} alt="" width={w(150)} height={w(150)} />
      <div className="qv-nodata-text">{text}</div>
    </div>
  )
}
