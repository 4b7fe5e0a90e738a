/**
 * The academy as the stand-in serves it: a catalogue of 25 entries (courses, picture sets and
 * one of another kind), the tab's headline, course outlines whose catalogues hold every kind
 * of item, content details with the articles' sizing cases and script probes, and picture
 * sets of 7, 10 and 23 pictures. Media live on the stand-in itself: addresses start with
 * `{origin}`, which the routes replace with the address the request came to.
 */
import type {
  SchoolContent,
  SchoolContentDetail,
  SchoolCourse,
  SchoolHeadline,
  SchoolOutline,
  SchoolPictureSetHeader,
} from '@/common/types/school'

export const ORIGIN_MARK = '{origin}'

/** Paths of the media the stand-in serves. */
export const MEDIA = {
  video: '/media/lesson.webm',
  audio: '/media/lesson.wav',
  frame: '/media/frame.html',
  pictures: '/media/pictures/',
} as const

/** The address of a served picture, e.g. "cover-101". */
const picture = (name: string) => `${ORIGIN_MARK}${MEDIA.pictures}${name}.svg`

export type CourseSeed = Required<Omit<SchoolCourse, 'cate_main_data' | 'modify_time'>> & {
  modify_time: string
  cate_main_data: { type_name: string }
}
export type ContentItemSeed = Required<Omit<SchoolContent, 'type'>> & {
  id: number
  type: { value: string; text: string }
}
export type OutlineSeed = Required<Omit<SchoolOutline, 'lists'>> & { lists: ContentItemSeed[] }
export type ContentDetailSeed = Required<SchoolContentDetail>
export interface PictureSetSeed {
  header: Required<SchoolPictureSetHeader>
  /** picture addresses in the order shown */
  pictures: string[]
}

/** The entries the tab and the examples name. */
export const COURSE_ID = 101
export const PICTURE_SET_IDS = { seven: 201, ten: 202, many: 203 } as const
export const OTHER_KIND_ID = 301
export const HEADLINE: Required<SchoolHeadline> & { id: number } = {
  id: 9001,
  title: '【重要】商学院全新上线，课程与资讯每日更新，欢迎各位服务商学习',
}
/** The items of the first course's catalogue, one of each kind and a second video. */
export const ITEM_IDS = { video: 1001, article: 1002, audio: 1003, other: 1004, video2: 1005 }

export const PICTURE_SET_SIZES: Record<number, number> = { 201: 7, 202: 10, 203: 23 }

const KINDS = {
  video: { value: '10', text: '视频' },
  article: { value: '20', text: '图文' },
  audio: { value: '30', text: '音频' },
  other: { value: '99', text: '直播' },
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A day in May 2024 counting back from the 28th, at a fixed hour. */
const timeOf = (i: number) => `2024-05-${pad(28 - i)} ${pad(9 + (i % 9))}:30:00`

function entry(
  i: number,
  id: number,
  con_type: number | string,
  title: string,
  introduce: string,
  type_name: string,
): CourseSeed {
  return {
    id,
    title,
    introduce,
    image_url: picture(`cover-${id}`),
    modify_time: timeOf(i),
    con_type,
    cate_main_data: { type_name },
  }
}

const NAMED: [number, number | string, string, string, string][] = [
  [
    COURSE_ID,
    1,
    '收单业务入门：从零开始做服务商',
    '视频、图文与音频课程，带你了解收单业务的每一步',
    '新手必修',
  ],
  [PICTURE_SET_IDS.seven, 2, '展业物料图集', '门店展业常用的物料样式，一图看懂', '图集'],
  [102, 1, '终端激活实战课', '激活流程与常见问题的讲解', '进阶课程'],
  [PICTURE_SET_IDS.ten, '2', '门店陈列图集', '收银台与门头的陈列示例', '图集'],
  [OTHER_KIND_ID, 3, '线下沙龙回顾', '本期沙龙的现场回顾，敬请期待', '活动'],
  [PICTURE_SET_IDS.many, 2, '活动海报图集', '历次营销活动的海报，可用于朋友圈转发', '图集'],
]

/** Newest first: the named entries, then courses of the growth series. */
export function seedCourses(): CourseSeed[] {
  const named = NAMED.map(([id, kind, title, intro, type], i) =>
    entry(i, id, kind, title, intro, type),
  )
  const series = Array.from({ length: 19 }, (_, k) =>
    entry(
      NAMED.length + k,
      110 + k,
      1,
      `服务商成长课 第${k + 1}讲`,
      `第${k + 1}讲：团队管理、商户维护与分润结算的实用方法`,
      '成长课',
    ),
  )
  return [...named, ...series]
}

/** The tab shows the named entries: a row of each kind. */
export function seedTabList(): CourseSeed[] {
  return seedCourses().slice(0, NAMED.length)
}

function item(id: number, title: string, kind: keyof typeof KINDS): ContentItemSeed {
  return { id, title, type: { ...KINDS[kind] } }
}

function catalogueOf(course: CourseSeed): ContentItemSeed[] {
  if (course.id === COURSE_ID) {
    return [
      item(ITEM_IDS.video, '第一课：认识收单业务', 'video'),
      item(ITEM_IDS.article, '第二课：商户签约要点（图文）', 'article'),
      item(ITEM_IDS.audio, '第三课：电话回访话术练习', 'audio'),
      item(ITEM_IDS.other, '第四课：直播答疑（回放整理中）', 'other'),
      item(ITEM_IDS.video2, '第五课：终端激活演示，完整操作流程与常见问题逐一讲解', 'video'),
    ]
  }
  const base = course.id * 10
  return [
    item(base + 1, `${course.title}：课程导读`, 'video'),
    item(base + 2, `${course.title}：学习笔记`, 'article'),
  ]
}

/** Outlines of every course (con_type 1) of the catalogue, by id. */
export function seedOutlines(): Map<number, OutlineSeed> {
  const courses = seedCourses().filter((c) => Number(c.con_type) === 1)
  return new Map(
    courses.map((c) => [
      c.id,
      {
        image_url: c.image_url,
        title: c.title,
        introduce: c.introduce,
        create_time: c.modify_time,
        lists: catalogueOf(c),
      },
    ]),
  )
}

/** The sizes the editor writes, which the article page fits to the screen. */
export const SIZING_ARTICLE = `<p style="width:300px;height:20px;">签约前请逐项核对商户资料。</p>
<p style="max-width:600px;border-width:1px;">营业执照、法人身份证与结算卡缺一不可。</p>
<p><img src="${picture('article-1')}" width="1200" height="800" style="width:1200px;height:800px;"></p>
<p>第一步：核对执照<br/>第二步：核对身份证<br />第三步：核对结算卡<br>最后提交审核。</p>
<p style='width:500px;'>资料齐全后一般一个工作日内审核完毕。</p>`

/** Script probes among ordinary text: none of them may run, no link may lead anywhere. */
export const PROBE_ARTICLE = `<p>商学院全新上线！课程、图集与资讯将每日更新。</p>
<img src=x onerror="window.__xss=1">
<p><a href="javascript:window.__xss=1">点此领取学习礼包</a></p>
<svg onload="window.__xss=1"><circle r="5"></circle></svg>
<p><a href="https://example.com/velmora">访问 Velmora 官网</a></p>
<p><img src="${picture('article-2')}" style="width:900px;"></p>
<p>祝学习愉快。</p>`

function detail(title: string, i: number, fields: Partial<ContentDetailSeed>): ContentDetailSeed {
  return { title, create_time: timeOf(i), content: '', video_url: '', ...fields }
}

/** Every content item's detail by id: the catalogues' items and the headline's article. */
export function seedContents(): Map<number, ContentDetailSeed> {
  const contents = new Map<number, ContentDetailSeed>()
  let i = 0
  for (const outline of seedOutlines().values()) {
    for (const it of outline.lists) {
      const media = `${ORIGIN_MARK}${it.type.value === '30' ? MEDIA.audio : MEDIA.video}`
      const content =
        it.id === ITEM_IDS.article ? SIZING_ARTICLE : `<p>${it.title}的讲义正在整理中。</p>`
      contents.set(
        it.id,
        detail(it.title, i++ % 20, {
          content,
          // each media item plays its own address, so a test can tell which one arrived
          video_url: it.type.value === '20' ? '' : `${media}?item=${it.id}`,
        }),
      )
    }
  }
  contents.set(HEADLINE.id, detail(HEADLINE.title, 0, { content: PROBE_ARTICLE }))
  return contents
}

/** The picture sets by id. */
export function seedPictureSets(): Map<number, PictureSetSeed> {
  const courses = seedCourses()
  return new Map(
    Object.entries(PICTURE_SET_SIZES).map(([key, size]) => {
      const id = Number(key)
      const course = courses.find((c) => c.id === id)!
      return [
        id,
        {
          header: {
            image_url: course.image_url,
            title: course.title,
            introduce: course.introduce,
            create_time: course.modify_time,
          },
          pictures: Array.from({ length: size }, (_, k) => picture(`pic-${id}-${k + 1}`)),
        },
      ]
    }),
  )
}
