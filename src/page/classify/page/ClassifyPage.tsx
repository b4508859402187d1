import { useState } from 'react'
import { Colors } from '@/config/constants'
import { NetImage } from '@/view/NetImage'
import { debugLog } from '@/service/debugLog'
import { EncodeUtil } from '@/utils/EncodeUtil'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import { h, w } from '@/utils/ScreenUtil'
import { Page } from '@/view/Page'
import { ClassifyApi } from '../classifyApi'
import { ClassifyData, ClassifyModelModel, type TshopGoodsTypeTreeList } from '../model/ClassifyModelModel'
import { useAnswer } from '@/refresh/useAnswer'

const NONE: ClassifyData[] = []

/** The categories tab: first-level categories on the left, the chosen one's sub-categories as a grid. */
export default function ClassifyPage() {
  const tree = useAnswer<ClassifyData[]>({
    url: ClassifyApi.categories,
    decode: (answer) => ClassifyModelModel.fromJson(answer).data ?? [],
  })
  const firstLevel = tree.data ?? NONE
  const [selectedIndex, setSelectedIndex] = useState(0)
  const secondLevel: TshopGoodsTypeTreeList[] = firstLevel[selectedIndex]?.tshopGoodsTypeTreeList ?? []

  const select = (index: number) => setSelectedIndex(index)

  return (
    <Page title="分类" showBack={false} scroll={false} bodyStyle={{ display: 'flex' }}>
      <nav className="qv-scroll" style={{ width: '33.333%', background: Colors.ground }} aria-label="一级分类">
        {firstLevel.map((item, i) => {
          const selected = i === selectedIndex
          return (
            <button
              key={`${item.id ?? ''}-${i}`}
              type="button"
              aria-pressed={selected}
              onClick={() => select(i)}
              style={{
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: '100%',
                height: h(50),
                border: 0,
                padding: `0 ${w(8)}px`,
                background: selected ? Colors.white : Colors.ground,
                ...EncodeUtil.TextStyles(14, selected ? Colors.accent : Colors.grey, {
                  fontWeight: selected ? 500 : 'normal',
                }),
              }}
            >
              {selected ? (
                <span
                  aria-hidden
                  style={{
                    position: 'absolute',
                    left: 0,
                    top: '50%',
                    width: w(3),
                    height: h(25),
                    marginTop: -h(25) / 2,
                    background: Colors.accent,
                  }}
                />
              ) : null}
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {item.typeName ?? ''}
              </span>
            </button>
          )
        })}
      </nav>
      <section className="qv-scroll" style={{ width: '66.667%', background: Colors.white }} aria-label="二级分类">
        <div
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', padding: `${h(10)}px ${w(8)}px` }}
        >
          {secondLevel.map((item, i) => (
            <SubCategoryCell key={`${item.id ?? ''}-${i}`} item={item} />
          ))}
        </div>
      </section>
    </Page>
  )
}

function SubCategoryCell({ item }: { item: TshopGoodsTypeTreeList }) {
  debugLog(`图片${item.pic ?? 'null'}`)
  const side = w(62)
  return (
    <button
      type="button"
      onClick={() => {
        // Without an id there is no list to open.
        if (item.id !== undefined) void NavigatorUtil.pushNamed('/ProductList', { id: item.id })
      }}
      style={{
        aspectRatio: '0.7',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        paddingTop: h(10),
        border: 0,
        background: 'none',
        minWidth: 0,
      }}
    >
      <span
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          overflow: 'hidden',
          background: Colors.ground,
          flexShrink: 0,
        }}
      >
        <NetImage src={item.pic} />
      </span>
      <span
        style={{
          marginTop: h(8),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...EncodeUtil.TextStyles(13, Colors.text),
        }}
      >
        {item.typeName ?? 'null'}
      </span>
    </button>
  )
}
