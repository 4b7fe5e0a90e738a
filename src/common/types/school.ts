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
