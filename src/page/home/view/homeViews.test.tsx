/*
 * Checks the home feed's views by rendering them with small model objects and reading the
 * resulting DOM: the goods strip and its paging, the page marks, the banner carousel and the goods
 * card. The carousel is the real antd-mobile one, found by its own class names. Much of the weight
 * lies on price texts, which must keep the digits they came with.
 */
import { render, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { float } from '@/service/json'
import { HomeBannerModel } from '../model/HomeBannerModel'
import { OptimizationData } from '../model/OptimizationData'
import { PreferentialData } from '../model/PreferentialData'
import { BannerView } from './BannerView'
import { HListShopView, stripPages } from './HListShopView'
import { HomeShopView } from './HomeShopView'
import { MineRectSwiperPaginationBuilder } from './MineRectSwiperPaginationBuilder'

/**
 * Ids count from 1 and prices from 10, so goods(4) ends with g4 at 13. Assigning onto a real model
 * instance keeps the class's own defaults for the fields not named here.
 */
const goods = (n: number): PreferentialData[] =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new PreferentialData(), { id: `g${i + 1}`, goodsName: `商品${i + 1}`, goodsPrice: 10 + i }),
  )

describe('goods strip', () => {
  it.each([
    [0, []],
    [3, [['g1', 'g2', 'g3']]],
    [
      4,
      [
        ['g1', 'g2', 'g3'],
        ['g4', undefined, undefined],
      ],
    ],
  ])('cuts %i goods into pages of three with empty slots at the end', (n, pages) => {
    // An empty slot maps to undefined rather than dropping out, and toEqual compares array
    // lengths, so a last page of just g4 would fail.
    expect(stripPages(goods(n)).map((p) => p.map((g) => g?.id))).toEqual(pages)
  })

  it('shows the fourth goods in the first slot of the second page, followed by two empty slots', () => {
    render(<HListShopView list={goods(4)} title="特惠优选" onTap={() => undefined} />)
    const pages = document.querySelectorAll('.qv-strip-page')
    expect(pages).toHaveLength(2)
    const second = [...pages[1].children]
    expect(second).toHaveLength(3)
    expect(second[0]).toHaveTextContent('商品4')
    expect(second.slice(1).every((slot) => slot.classList.contains('qv-strip-empty'))).toBe(true)
    // The marks follow the pages, not the goods: four goods make two pages and so two marks.
    expect(document.querySelectorAll('[data-key^="pagination_"]')).toHaveLength(2)
  })

  it('keeps only the title row for an empty list', () => {
    render(<HListShopView list={[]} title="热门商品" onTap={() => undefined} />)
    const strip = screen.getByRole('region', { name: '热门商品' })
    expect(within(strip).getByRole('heading')).toHaveTextContent('热门商品')
    // No goods give no pages, and then the carousel is not mounted at all.
    expect(strip.querySelector('.adm-swiper')).toBeNull()
  })

  it('writes the strip price as "￥ " and the number text', () => {
    const [g] = goods(1)
    // A plain JavaScript number cannot tell 20 from 20.0; float() is given the text, and the
    // trailing zero is expected back.
    g.goodsPrice = float('20.0')
    render(<HListShopView list={[g]} title="特惠优选" onTap={() => undefined} />)
    // Read through textContent because toHaveTextContent collapses whitespace, and the two spaces
    // after the number are part of the expected text.
    expect(document.querySelector('.qv-strip-goods')?.textContent).toContain('￥ 20.0  ')
  })

  it('writes a missing strip price as "--"', () => {
    const [g] = goods(1)
    g.goodsPrice = undefined
    render(<HListShopView list={[g]} title="特惠优选" onTap={() => undefined} />)
    // An exact match on the whole button: the name and the price touch because sibling spans add
    // no space, and the picture adds no text.
    expect(document.querySelector('.qv-strip-goods')?.textContent).toBe('商品1￥ --  ')
  })
})

describe('page marks', () => {
  it('marks the active page with its own size and colour, keyed by position', () => {
    const marks = new MineRectSwiperPaginationBuilder({
      activeColor: '#663BF0',
      color: '#EEEEEE',
      activeSize: { width: 30, height: 2.5 },
      size: { width: 15, height: 2.5 },
      space: 0,
    })
    render(<>{marks.build(3, 1)}</>)
    const spans = [...document.querySelectorAll('[data-key]')] as HTMLElement[]
    expect(spans.map((s) => s.dataset.key)).toEqual(['pagination_0', 'pagination_1', 'pagination_2'])
    // The builder passes plain numbers as widths; React adds the px.
    expect(spans.map((s) => s.style.width)).toEqual(['15px', '30px', '15px'])
    expect(spans[1]).toHaveStyle({ background: '#663BF0', height: '2.5px' })
    expect(spans[0]).toHaveStyle({ background: '#EEEEEE' })
  })
})

describe('banner carousel', () => {
  it('shows the packaged banner when there are no banners', () => {
    render(<BannerView list={[]} />)
    expect(document.querySelector('img')).toHaveAttribute('src', 'assets/banner.png')
    // The packaged picture stands alone, outside any carousel.
    expect(document.querySelector('.adm-swiper')).toBeNull()
  })

  it('shows one page per banner with its picture', () => {
    const banner = Object.assign(new HomeBannerModel(), { id: 'b1', bannerUrl: '/fixture-img/banner-a.png' })
    render(<BannerView list={[banner]} />)
    const items = document.querySelectorAll('.adm-swiper-item')
    // A single banner still goes through the carousel, and it must appear there just once.
    expect(items).toHaveLength(1)
    expect(items[0].querySelector('img')).toHaveAttribute('src', '/fixture-img/banner-a.png')
  })
})

describe('goods card', () => {
  // The long fraction guards against rounding: 28.999999999999996 must not turn into 29 or be cut
  // to two decimals.
  it.each([
    ['an integer', 100, '100'],
    ['a whole float', float('20.0'), '20.0'],
    ['a fraction', float('12.5'), '12.5'],
    ['a long fraction', float('28.999999999999996'), '28.999999999999996'],
    ['no price', undefined, '--'],
  ])('shows %s price as its number text', (_, price, text) => {
    const model = Object.assign(new OptimizationData(), {
      id: '1',
      goodsName: '赣南脐橙',
      goodsPrice: price,
      pic: '/p.png',
    })
    render(<HomeShopView model={model} />)
    // Unlike the strip, the card puts no space between the yen sign and the figure.
    expect(document.querySelector('.qv-goods-card')).toHaveTextContent(`赣南脐橙￥${text}`)
  })
})
