/*
 * Loads the category tree once through a shared request hook and renders it as two lists side by
 * side. The selected position is the page's only state of its own; the grid is derived from it and
 * the loaded tree on each render, so choosing another first-level entry needs no request. Tapping
 * a sub-category leaves for the goods list by its named route, carrying the id.
 */
import { useState } from 'react'
import { NetImage } from '@/view/NetImage'
import { debugLog } from '@/service/debugLog'
import { NavigatorUtil } from '@/utils/NavigatorUtil'
import { Page } from '@/view/Page'
import { ClassifyApi } from '../classifyApi'
import { ClassifyData, ClassifyModelModel, type TshopGoodsTypeTreeList } from '../model/ClassifyModelModel'
import { useAnswer } from '@/refresh/useAnswer'
import './ClassifyPage.css'

/**
 * A single shared array, so renders without data see the same reference instead of a new empty
 * list each time.
 */
const NONE: ClassifyData[] = []

/** The categories tab: first-level categories on the left, the chosen one's sub-categories as a grid. */
export default function ClassifyPage() {
  const tree = useAnswer<ClassifyData[]>({
    url: ClassifyApi.categories,
    // An answer whose "data" is null or absent counts as an empty tree, not as a failure.
    decode: (answer) => ClassifyModelModel.fromJson(answer).data ?? [],
  })
  const firstLevel = tree.data ?? NONE
  // Holds a position, not an id; starting at 0 shows the first entry's sub-categories without a
  // tap.
  const [selectedIndex, setSelectedIndex] = useState(0)
  // The optional access covers an empty tree, where position 0 has no entry, and the fallback
  // covers an entry without a sub-category list.
  const secondLevel: TshopGoodsTypeTreeList[] = firstLevel[selectedIndex]?.tshopGoodsTypeTreeList ?? []

  const select = (index: number) => setSelectedIndex(index)

  return (
    <Page title="分类" showBack={false} scroll={false} bodyClassName="qv-classify-body">
      <nav className="qv-scroll qv-classify-first" aria-label="一级分类">
        {firstLevel.map((item, i) => {
          const selected = i === selectedIndex
          return (
            <button
              key={`${item.id ?? ''}-${i}`}
              type="button"
              aria-pressed={selected}
              onClick={() => select(i)}
              className="qv-classify-row"
            >
              {selected ? <span aria-hidden className="qv-classify-mark" /> : null}
              <span className="qv-classify-name">{item.typeName ?? ''}</span>
            </button>
          )
        })}
      </nav>
      <section className="qv-scroll qv-classify-second" aria-label="二级分类">
        <div className="qv-classify-grid">
          {secondLevel.map((item, i) => (
            <SubCategoryCell key={`${item.id ?? ''}-${i}`} item={item} />
          ))}
        </div>
      </section>
    </Page>
  )
}

function SubCategoryCell({ item }: { item: TshopGoodsTypeTreeList }) {
  // Runs on each render of the cell, not once per picture.
  debugLog(`图片${item.pic ?? 'null'}`)
  return (
    <button
      type="button"
      onClick={() => {
        // Without an id there is no list to open.
        if (item.id !== undefined) void NavigatorUtil.pushNamed('/ProductList', { id: item.id })
      }}
      className="qv-classify-cell"
    >
      <span className="qv-classify-pic">
        <NetImage src={item.pic} />
      </span>
      <span className="qv-classify-caption">{item.typeName ?? 'null'}</span>
    </button>
  )
}
