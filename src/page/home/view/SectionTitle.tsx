/** A section title: a short purple mark, then the title. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <div className="qv-section-title">
      <span className="qv-section-mark" />
      <h2>{title}</h2>
    </div>
  )
}
