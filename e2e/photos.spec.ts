/*
 * Touch tests of the photo viewer: what a flick does at either end of the gallery, and what a drag
 * does to a zoomed picture. openViewer resets the fixture and opens a comment's pictures at a
 * given one. flick turns an entry of FLICKS into touch events through touchFlick, and restsOn then
 * waits until the counter and the track's position agree on the picture shown.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, resetFixture, touchFlick } from './support'

const ORANGE = '赣南脐橙 5斤装 当季现摘'

const top = (page: Page) => page.locator('.qv-page').last()
const count = (page: Page) => top(page).locator('.qv-photo-count')

/** The first comment's three pictures in the viewer, opened on picture n. */
async function openViewer(page: Page, n: number) {
  await resetFixture(page)
  await openSignedIn(page)
  await page.locator('.qv-home .qv-goods-grid > button').filter({ hasText: ORANGE }).first().click()
  await top(page).getByText('评论', { exact: true }).click()
  await top(page)
    .locator('.qv-comment')
    .first()
    .getByRole('button', { name: `图片${n}` })
    .click()
  // The gestures start once the counter and the picture itself are on screen.
  await expect(count(page)).toHaveText(`${n} / 3`)
  await expect(
    top(page)
      .locator('.adm-swiper-item')
      .nth(n - 1)
      .locator('img'),
  ).toBeVisible()
}

// The finger's travel in CSS pixels, its steps and their spacing, and the pause before it lifts
// (a finger often rests a frame or two before it lifts).
const FLICKS = [
  { name: 'fast', travel: 200, moves: 5, stepMs: 8, liftMs: 8 },
  { name: 'fast, resting before the lift', travel: 200, moves: 5, stepMs: 8, liftMs: 40 },
  { name: 'slow, resting before the lift', travel: 200, moves: 25, stepMs: 30, liftMs: 50 },
  { name: 'short, resting before the lift', travel: 80, moves: 4, stepMs: 8, liftMs: 40 },
]

/** A flick across the middle of the gallery, to the right (1) or to the left (-1). */
async function flick(page: Page, direction: 1 | -1, { travel, ...timing }: (typeof FLICKS)[number]) {
  const box = (await top(page).locator('.qv-photo-gallery').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // The path is centred on the gallery: with a travel of 200 to the right the finger goes from x -
  // 100 to x + 100, and to the left the other way round.
  await touchFlick(page, { x: x - (direction * travel) / 2, y }, { x: x + (direction * travel) / 2, y }, timing)
}

/** The gallery has come to rest showing picture n. */
async function restsOn(page: Page, n: number, flickName: string) {
  await expect(count(page), flickName).toHaveText(`${n} / 3`)
  const track = top(page).locator('.adm-swiper-track-inner')
  const left = async () => (await track.boundingBox())!.x
  const width = (await top(page).locator('.qv-photo-gallery').boundingBox())!.width
  // Picture n is in place when the track has moved n - 1 widths to the left: in a gallery 400
  // wide, picture 3 rests at -800. This takes the gallery's left edge as x = 0. Polling waits out
  // the bounce, and precision 0 allows less than half a pixel of difference.
  await expect.poll(left, { message: flickName }).toBeCloseTo(-(n - 1) * width, 0)
}

test.describe('the photo viewer at its ends', () => {
  // `as const` keeps the directions as the literals 1 and -1, which flick's parameter type asks
  // for.
  for (const [end, n, outward] of [
    ['the first picture', 1, 1],
    ['the last picture', 3, -1],
  ] as const) {
    test(`on ${end}, a flick past the end bounces back, and one the other way moves one picture`, async ({ page }) => {
      await openViewer(page, n)
      for (const f of FLICKS) {
        await flick(page, outward, f)
        // Waiting for rest here keeps one flick's bounce from running into the next flick.
        await restsOn(page, n, f.name)
      }
      await page.screenshot({ path: `test-results/photo-viewer-end-${n}.png` })
      await flick(page, outward === 1 ? -1 : 1, FLICKS[0])
      // With three pictures, one step inward from either end lands on picture 2.
      await restsOn(page, 2, 'inward')
    })
  }

  test('zoomed in on the first picture, a drag to the right pans the picture and the gallery stays', async ({
    page,
  }) => {
    await openViewer(page, 1)
    const photo = top(page).locator('.adm-swiper-item').first().locator('.qv-photo-page')
    const box = (await photo.boundingBox())!
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // Two quick taps on the same spot make the double tap that zooms in.
    await page.touchscreen.tap(at.x, at.y)
    await page.touchscreen.tap(at.x, at.y)
    await expect(photo).toHaveAttribute('data-zoomed')
    await flick(page, 1, FLICKS[1])
    // Scale 1.6, and a shift of 200 pixels to the right, equal to the finger's travel in
    // FLICKS[1].
    await expect(photo.locator('img')).toHaveCSS('transform', 'matrix(1.6, 0, 0, 1.6, 200, 0)')
    await restsOn(page, 1, 'zoomed')
  })
})
