/*
 * Draws a titled card with two CopyRow lines from the two strings it is given. It keeps no state
 * and changes neither string; only the tracking-number row is passed showImg, with its gap set to
 * 0.
 */
import { Colors } from '@/config/constants'
import { CopyRow } from './CopyRow'
import { TitleTextView } from './TitleTextView'
import './orderViews.css'

export interface LogisticsViewProps {
  logisticsCompanyName: string
  logisticsOrderNo: string
}

/** The logistics card: the carrier and the tracking number, which can be copied. */
export function LogisticsView({ logisticsCompanyName, logisticsOrderNo }: LogisticsViewProps) {
  return (
    <section className="qv-order-box qv-logistics">
      <TitleTextView title="物流信息" fontSize={14} color={Colors.text} fontWeight={600} />
      <CopyRow title="物流公司" value={logisticsCompanyName} />
      <CopyRow title="物流单号" value={logisticsOrderNo} showImg gap={0} />
    </section>
  )
}
