/** The category an academy entry belongs to. */
export interface SchoolCategory {
  type_name?: string
}

/** One entry of an academy list. */
export interface SchoolCourse {
  id?: number
  title?: string
  introduce?: string
  cate_main_data?: SchoolCategory | null
  /** date and time as text; its first 10 characters are the date */
  modify_time?: string | null
  /** the cover picture */
  image_url?: string
  /** 1 a course outline, 2 a picture set; a number or digit text */
  con_type?: number | string
}

/** The academy tab's headline: the one article it features. */
export interface SchoolHeadline {
  id?: number | string
  title?: string
}

/** `data` of the academy tab. */
export interface SchoolIndex {
  list?: SchoolCourse[]
  top_school?: SchoolHeadline | null
}

/** One content item of a course's catalogue. */
export interface SchoolContent {
  id?: number | string
  title?: string
  /** value "10" video, "20" article, "30" audio, compared as text; text is the server's word */
  type?: { value?: unknown; text?: string } | null
}

/** `data` of a course outline. */
export interface SchoolOutline {
  image_url?: string
  title?: string
  introduce?: string
  create_time?: string
  lists?: SchoolContent[]
}

/** `data` of one content item's detail. */
export interface SchoolContentDetail {
  title?: string
  create_time?: string
  /** an article's HTML */
  content?: string
  /** the media of a video or an audio item */
  video_url?: string
}

/** A picture set's header, the same fields as a course outline's. */
export type SchoolPictureSetHeader = Pick<
  SchoolOutline,
  'image_url' | 'title' | 'introduce' | 'create_time'
>

export interface SchoolPicture {
  image_url?: string
}

/** `data` of one page of a picture set. */
export interface SchoolPictureSet {
  data?: SchoolPictureSetHeader | null
  lists?: {
    /** the page delivered; a number, though it may come as digit text */
    current_page?: number | string
    data?: SchoolPicture[]
  } | null
}

/** The request of one page of the academy search. */
export interface SchoolListQuery {
  [field: string]: unknown
  page: number
  page_size: number
  /** sent as typed, the empty text included */
  keyword: string
}
