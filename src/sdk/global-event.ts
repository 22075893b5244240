// Framework event names and the two host enumerations the runtime publishes.

export const GlobalEvent = {
  API_ON_SHOW: "onShow",
  API_ON_HIDE: "onHide",
  API_VIDEO_GET: "videoGet",
  API_VIDEO_SUCCESS: "videoSuccess",
  API_VIDEO_FAIL: "videoFail",
  API_VIDEO_NO_RES: "videoNoRes",
  API_BANNER_RESIZE: "bannerResize",
  API_BANNER_ERROR: "bannerError",
  API_BANNER_ONLOAD: "banneronLoad",
  RECORD_END: "recordEnd",
  UI_WINDOW_CHANGE: "ui_event_window_change",
  UI_PREFAB_NOT_LOADING: "ui_event_not_loading",
  UI_PREFAB_NOT_PREFAB: "ui_event_not_prefab",
  UI_TOOLTIP: "tooltip",
  RECORD_VOICE_END: "recordVideoEnd",
  ReportEvent: {
    OnlineTime: "ot",
    OpenVideo: "ov",
    VideoSuccess: "vs",
  },
} as const;

/** The ByteDance host apps, by their `appName` in lower case. */
export const TTHost = {
  "头条": "toutiao",
  "抖音": "douyin",
  "皮皮虾": "ppx",
  "火山": "huosha",
  "西瓜": "xigua",
  "开发工具": "devtools",
} as const;
export type TTHostValue = (typeof TTHost)[keyof typeof TTHost];

/** Android distribution channels: the keys of the "android" section of the platform configuration. */
export const Android_Channel = {
  DEFAULT: "default",
  "穿山甲": "穿山甲",
  "233乐园": "233乐园",
  "华为商店": "华为商店",
} as const;
export type AndroidChannelValue = (typeof Android_Channel)[keyof typeof Android_Channel];
