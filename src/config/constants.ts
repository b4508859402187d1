/** Keys of the local key-value store. */
export const KEY_USER_TOKEN = 'KEY_user_token'
export const KEY_USER_INFO = 'KEY_USER_INFO'
export const KEY_HISTORY_RECORD = 'HistoryRecord'

/** Event-bus names. */
export const EVENT_ADD_CART = 'AddCarAIP'
export const EVENT_REFRESH = 'RefreshAPI'
export const EVENT_EXCHANGE_SUCCESS = 'ExchangeSuccess'

export const PAGE_SIZE = 20
export const CART_PAGE_SIZE = 25
export const GROUP_PAGE_SIZE = 15

/** The text of a failure whose answer carries none of its own. */
export const REQUEST_FAILED = '请求失败'

export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812

/** Colours as CSS. */
export const Colors = {
  accent: '#663BF0',
  price: '#EA1616',
  ground: '#F4F4F4',
  inactiveTab: '#A5A5A5',
  primary: '#5C96EA',
  text: '#333333',
  grey: '#666666',
  lightGrey: '#999999',
  white: '#FFFFFF',
  line: '#EEEEEE',
} as const

/** Turns a 0xAARRGGBB colour of the design into CSS. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255
  const r = (value >>> 16) & 0xff
  const g = (value >>> 8) & 0xff
  const b = value & 0xff
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`
}

export const asset = (name: string) => `assets/${name}.png`
