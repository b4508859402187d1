import { Page } from './Page'

/** A page that a later release fills in. */
export function PlaceholderPage({ title, showBack = true }: { title: string; showBack?: boolean }) {
  return (
    <Page title={title} showBack={showBack}>
      <div className="qv-placeholder">{title}</div>
    </Page>
  )
}
