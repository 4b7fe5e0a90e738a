// Fixed pictures of the app package, addressed as the app names them ("/static/agent.png").
// the bank icons are many and only the card pages show them: ./bankCards has them
const files = import.meta.glob<string>(
  ['/src/static/**/*.{png,jpg,jpeg,svg,gif,webp}', '!/src/static/bank/**'],
  { eager: true, query: '?url', import: 'default' },
)

export function staticUrl(path: string): string {
  return files[`/src/${path.replace(/^\/+/, '')}`] ?? ''
}
