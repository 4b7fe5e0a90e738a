// Fixed pictures of the app package, addressed as the app names them ("/static/agent.png").
const files = import.meta.glob<string>('/src/static/**/*.{png,jpg,jpeg,svg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

export function staticUrl(path: string): string {
  return files[`/src/${path.replace(/^\/+/, '')}`] ?? ''
}
