/** The poster list: pictures the stand-in serves itself, under POSTER_PICTURE_PATH. */

/** Where the stand-in serves its poster pictures. */
export const POSTER_PICTURE_PATH = '/static/poster/'

export interface PosterSeed {
  id: number
  /** a file of dev/agent/static */
  file: string
}

/** In the order the list answers; the app draws only the first. */
export function seedPosters(): PosterSeed[] {
  return [
    { id: 1, file: 'poster-1.jpg' },
    { id: 2, file: 'poster-2.jpg' },
  ]
}
