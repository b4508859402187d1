/*
 * Pins down two functions for notice content: sanitizeNoticeHtml, which takes and returns an HTML
 * string, and outsideLink, which turns a link's href and a base address into the address to open,
 * or undefined.
 */
import { describe, expect, it } from 'vitest'
import { outsideLink, sanitizeNoticeHtml } from './noticeHtml'

describe('notice HTML', () => {
  // Two outcomes are expected here. Scripts, frames, forms, style sheets and embedded objects
  // vanish with their contents, while an element with a refused attribute stays without it: the
  // javascript: link becomes a bare <a> around its text.
  it.each([
    ['a script', '<p>维护通知</p><script>alert(1)</script>', '<p>维护通知</p>'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['a click handler on text', '<p onclick="alert(1)">暂停下单</p>', '<p>暂停下单</p>'],
    ['a javascript: link', '<a href="javascript:alert(2)">红包</a>', '<a>红包</a>'],
    ['a frame', '<p>a</p><iframe src="https://evil.example.com"></iframe>', '<p>a</p>'],
    ['a form with its field', '<form action="https://evil.example.com"><input name="pwd"></form>', ''],
    ['a style sheet', '<style>body{display:none}</style><p>b</p>', '<p>b</p>'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">', ''],
  ])('removes %s', (_name, html, safe) => {
    expect(sanitizeNoticeHtml(html)).toBe(safe)
  })

  it.each([
    ['paragraphs and bold', '<p>亲爱的用户：</p><p><b>12月12日</b><strong>全场包邮</strong></p>'],
    ['a picture', '<p><img src="/fixture-img/banner.png" alt="活动海报"></p>'],
    ['line breaks', '<p>第一行<br>第二行</p>'],
    ['an ordinary link', '<a href="https://www.example.com/activity">活动页面</a>'],
    ['inline formatting', '<span style="color: red;">限时</span><em>特惠</em>'],
  ])('keeps %s', (_name, html) => {
    // Exact equality: even a change in attribute order or style spacing would fail.
    expect(sanitizeNoticeHtml(html)).toBe(html)
  })

  // A path is completed with the base address, https and mailto links pass unchanged, and
  // javascript:, data: and null give undefined.
  it.each([
    ['https://www.example.com/a', 'https://www.example.com/a'],
    ['/activity/12', 'https://api.example.com/activity/12'],
    ['mailto:kefu@example.com', 'mailto:kefu@example.com'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    [null, undefined],
  ])('a link to %s opens %s outside', (href, opened) => {
    expect(outsideLink(href, 'https://api.example.com')).toBe(opened)
  })
})
