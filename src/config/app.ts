// Static app configuration, read once at start. Only the tab bar changes at run time: tab-bar
// components switch item visibility and the messages tab sets the red dot of item 5.

export interface AppConfig {
  /** Also the package name. */
  name: string
  versionName: string
  versionCode: number
  description: string
  /** Opened with no query. */
  entryPagePath: string
  pageBackgroundColor: string
  navigationBar: { backgroundColor: string; titleColor: string; type: 'default' }
  /** Stays up until the first page has rendered, then closes by itself with no delay. */
  splash: { untilFirstRender: boolean; closesByItself: boolean; delayMs: number; showsWaitingIndicator: boolean }
  /** Milliseconds; the request layers pass the same value with every request. */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  /** "auto" starts in the system's language; start-up then sets "zh-Hans". */
  locale: string
  fallbackLocale: string
  darkmode: boolean
}

export const appConfig: AppConfig = {
  name: 'Quorvel晨屿教育俱乐部',
  versionName: '1.0.1',
  versionCode: 10003,
  description: '',
  entryPagePath: 'pages/index/index',
  pageBackgroundColor: '#F8F8F8',
  navigationBar: { backgroundColor: '#F8F8F8', titleColor: '#000000', type: 'default' },
  splash: { untilFirstRender: true, closesByItself: true, delayMs: 0, showsWaitingIndicator: true },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  locale: 'auto',
  fallbackLocale: 'en',
  darkmode: false,
}

export interface TabBarStyle {
  position: 'bottom'
  height: string
  backgroundColor: string
  borderColor: string
  blurEffect: 'none'
  fontSize: string
  iconWidth: string
  /** Between icon and label. */
  spacing: string
  color: string
  selectedColor: string
  /** Selected when the app starts. */
  selectedIndex: number
}

export const tabBarStyle: TabBarStyle = {
  position: 'bottom',
  height: '60px',
  backgroundColor: '#ffffff',
  borderColor: '#F8F8F8',
  blurEffect: 'none',
  fontSize: '10px',
  iconWidth: '22px',
  spacing: '6px',
  color: '#CCCCCC',
  selectedColor: '#666666',
  selectedIndex: 0,
}

export interface TabBarItem {
  index: number
  pagePath: string
  /** The same in every language; nothing sets it at run time. */
  text: string
  iconPath: string
  selectedIconPath: string
  /** Every item starts hidden; the tab-bar component of each role shows its own. */
  visible: boolean
}

export const tabBarItems: readonly TabBarItem[] = [
  {
    index: 0,
    pagePath: 'pagesIndex/index/index',
    text: '伴读',
    iconPath: '/static/img/tabbar/parents/1.png',
    selectedIconPath: '/static/img/tabbar/parents/1.1.png',
    visible: false,
  },
  {
    index: 1,
    pagePath: 'pages/parents/train/train',
    text: '培训',
    iconPath: '/static/img/tabbar/parents/2.png',
    selectedIconPath: '/static/img/tabbar/parents/2.1.png',
    visible: false,
  },
  // The mall has no route; no tab-bar component shows this item.
  {
    index: 2,
    pagePath: 'pages/parents/shop/index',
    text: '商城',
    iconPath: '/static/img/tabbar/parents/3.png',
    selectedIconPath: '/static/img/tabbar/parents/3.1.png',
    visible: false,
  },
  {
    index: 3,
    pagePath: 'pages/parents/look/look',
    text: '查看',
    iconPath: '/static/img/tabbar/parents/4.png',
    selectedIconPath: '/static/img/tabbar/parents/4.1.png',
    visible: false,
  },
  {
    index: 4,
    pagePath: 'pages/parents/my/my',
    text: '我的',
    iconPath: '/static/img/tabbar/parents/5.png',
    selectedIconPath: '/static/img/tabbar/parents/5.1.png',
    visible: false,
  },
  // Item 5 is the other way round from 6 to 8: the file without "-a" is the selected one.
  {
    index: 5,
    pagePath: 'pages/agents/message/index',
    text: '消息',
    iconPath: '/static/img/tabbar/icon_info-1-a.png',
    selectedIconPath: '/static/img/tabbar/icon_info-1.png',
    visible: false,
  },
  {
    index: 6,
    pagePath: 'pages/agents/index/index',
    text: '事业',
    iconPath: '/static/img/tabbar/indexA.png',
    selectedIconPath: '/static/img/tabbar/indexA-a.png',
    visible: false,
  },
  {
    index: 7,
    pagePath: 'pages/agents/student/index',
    text: '用户',
    iconPath: '/static/img/tabbar/student.png',
    selectedIconPath: '/static/img/tabbar/student-a.png',
    visible: false,
  },
  {
    index: 8,
    pagePath: 'pages/agents/myInfo/index',
    text: '我的',
    iconPath: '/static/img/tabbar/my.png',
    selectedIconPath: '/static/img/tabbar/my-a.png',
    visible: false,
  },
]
