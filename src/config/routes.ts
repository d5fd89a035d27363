// The pages the app registers at start, in registration order (the entry page first). Paths have
// no leading "/": registration prefixes it for navigation, while the page stack reports routes
// without it. The debugging-panel plugin brings its own page and is not listed here.

export interface NavigationBarButton {
  /** Literal text or a %key% of the page-title table. */
  text: string
  /**
   * A length with its unit, as text, in the same form as the sizes of the tab bar style. It is
   * required, so a button cannot fall back on a size from elsewhere. The one button in the table,
   * on the chat page, gives "10px", and the route tests compare that whole button record, so
   * changing the size means changing the expectation as well.
   */
  fontSize: string
}

/**
 * Describes the bar above a page. Every field is optional, and the table uses four shapes: a
 * custom header with no title, a default bar with a title and perhaps colours, the floating bar of
 * the chat page, and an empty record on two messaging pages. The empty record is a valid value and
 * leaves everything to the defaults. The title and the button texts are the two places where a
 * %key% can stand, and the tests collect title keys from exactly these, so a key put in any other
 * field would not be checked against the page-title table.
 */
export interface NavigationBar {
  /**
   * Does not tell by itself whether a bar is drawn. Pages with a header of their own also say
   * "default" here, and it is `style` that sets them apart. To find the pages with an ordinary
   * bar, test for type "default" and no `style`. "float" belongs to the chat page alone, and the
   * two pages with an empty bar record have no type at all. The tests count on this: the number of
   * "default" entries must be the table length less three.
   */
  type?: 'default' | 'float'
  /** "custom": the page draws its own header and has no bar. */
  style?: 'custom'
  /** A %key% of the page-title table or a literal text; empty and a single blank are titles too. */
  titleText?: string
  /** Without it the bar takes the app's default colour. */
  backgroundColor?: string
  /**
   * Needed where the bar is dark. The income page (#2c2c2c) and the level upgrade page (#2e2e2e)
   * both set "#ffffff"; the other entries leave it out, and the app configuration holds "#000000"
   * as the bar's title colour. Whoever gives a page a dark `backgroundColor` has to set this too,
   * or a black title would stand on a dark bar. The two fields are independent, and nothing
   * derives one from the other.
   */
  titleColor?: string
  /**
   * "none" is a value in its own right and is not the same record as leaving the field out: the
   * tests compare the chat bar as a whole, and an added field would fail them. The chat page is
   * the one entry that sets it, with "extralight" on its floating bar. The tab bar has a blur
   * setting of its own in the app configuration, which this one does not touch.
   */
  blurEffect?: 'extralight' | 'light' | 'dark' | 'none'
  /**
   * Leaving the field out means no buttons; code that reads it has to allow for undefined, as the
   * title-key collector in the tests does by falling back to an empty list. The array is readonly,
   * so a page that wants other buttons at run time cannot push to it through this type. A %key% in
   * a button text follows the same rule as one in a title: the chat button names
   * "page.title.settings", which has to exist in each language block of the page-title table.
   */
  buttons?: readonly NavigationBarButton[]
  /**
   * Sets the colour behind the back button and has nothing to do with the bar's own
   * `backgroundColor`. If the record is given, its colour must be given too, so there is no such
   * thing as an empty back-button record. The chat page is the only one that sets it, to
   * "#00FF00", next to a bar of "#FDEBE6".
   */
  backButton?: { background: string }
}

/**
 * All that a page tells the app about itself apart from its path. Only the bar record is required.
 * A flag that is left out is undefined, not false, and the difference counts for some of them:
 * `nativeRendering` must be stated as false, and `titleNView` is read in three states. Some fields
 * go together. A tab page sets `isTabBar`, `tabBarIndex` and `isQuit` and has a custom header; the
 * role-switch overlay sets its animation and both background fields. The type does not enforce
 * these groups, the configuration tests do, so run them after changing an entry.
 */
export interface RouteMeta {
  /**
   * Set on exactly one route, "pages/index/index". The same fact is held in two other places: that
   * route stands first in the table, and the app configuration names its path as the entry page
   * path. All three have to change together, and the tests compare them. The entry page is not a
   * tab page, yet it sets `isQuit` like one, which makes it the ninth page that does so.
   */
  isEntry?: boolean
  /** The back key leaves the app on this page. */
  isQuit?: boolean
  /**
   * Marks the landing page of a tab. The table has eight of them, and each one also sets `isQuit`,
   * gives a `tabBarIndex` and draws its own header. The flag alone does not say which tab it is,
   * nor whether the tab is shown: every tab item starts hidden, and its visibility belongs to the
   * item and not to the route. Pages opened from a tab, such as the order lists, do not carry this
   * flag.
   */
  isTabBar?: boolean
  /**
   * The index of the matching record in `tabBarItems`, whose page path must equal this route's
   * path. The look page, for example, has 3, and item 3 names "pages/parents/look/look". Zero is a
   * real index, held by "pagesIndex/index/index", so test for undefined and not for truthiness, or
   * that tab is lost. Each number may appear on one route only. Number 2 has no route, so the
   * values run 0, 1, 3 and on to 8; code that walks the tab items must expect one without a page.
   */
  tabBarIndex?: number
  /**
   * The one required field. A page with nothing to say about its bar still writes an empty record,
   * as the contact list and the friend editing page do. Code can therefore read
   * `meta.navigationBar.style` or `titleText` without first checking that the record is there, and
   * the tests do so for every route. Making it optional would break those reads.
   */
  navigationBar: NavigationBar
  /**
   * Has three states, so do not reduce it to true or false. It is false on the pages that draw
   * their own header, which keeps a second title from appearing above it. It is true on the
   * achievement page alone. Everywhere else it is left out, including on the role-switch overlay,
   * the single page with a custom header that does not set it. Out of 47 custom pages, then, 46
   * say false. A new page with its own header should say false as well, because the tests name the
   * overlay as the only exception.
   */
  titleNView?: boolean
  /** Every page is drawn in the web view. */
  nativeRendering?: boolean
  /**
   * Turns the pull gesture on for the page. Three pages set it: the parents' look tab and two
   * agent order pages. It is separate from `pullToRefresh`, which describes the indicator: the
   * look page has the gesture without that record, while both order pages have the two together.
   * The tests list the three paths in table order, so a fourth page, or a change of order among
   * these, needs the list changed too.
   */
  enablePullDownRefresh?: boolean
  /**
   * Describes the refresh indicator and goes along with `enablePullDownRefresh`; no entry in the
   * table has this record without that flag. Both fields are required, so a colour cannot be given
   * without saying that the indicator is supported. The order list and the sell order details both
   * use "#5197ff". The tests take the pages with this record to be the refreshing pages after the
   * first one, so giving the look page an indicator would mean rewriting that expectation.
   */
  pullToRefresh?: { support: boolean; color: string }
  /**
   * How the page's window comes in. The role-switch overlay is the only entry that names one,
   * "fade-in", which suits a window that lies over the page beneath it. The tests allow just one
   * route that sets either this or `background`, so a second animated page fails them until that
   * count is raised. Other pages leave the field out and state no animation here.
   */
  animationType?: 'fade-in' | 'slide-in-bottom'
  /** "transparent" here and on `backgroundColor`: the window lies see-through over the page beneath. */
  background?: string
  /**
   * Belongs to the page's window and must not be confused with `navigationBar.backgroundColor`,
   * which colours the bar. The many colours in the table are bar colours; this field is set on the
   * overlay alone, as "rgba(0,0,0,0)", where the last number is the alpha and zero makes it fully
   * see-through. The overlay states the same thing twice in two notations, the word "transparent"
   * in `background` and the colour here. Change both together, since one opaque value would cover
   * the page beneath.
   */
  backgroundColor?: string
  /**
   * Can only switch the effect off: the type has the single value "none", and leaving the field
   * out is the other case. The chat page is the one entry that sets it, and the tests check it
   * there. A page that should keep the default must omit the field; a value such as "auto" does
   * not compile.
   */
  bounce?: 'none'
  /** Set at registration: the path as this table holds it. */
  route?: string
}

/**
 * One registered page. The path is its identity: the tests find a route by comparing the full
 * path, and no two entries may share one. Both fields are required, so even a page that needs
 * nothing special carries a meta record with a bar in it. Title keys, tab numbers and flags all
 * sit under `meta`, and nothing but the path stands beside it.
 */
export interface PageRoute {
  /**
   * Also the location of the page file: "pages/agents/login/login" is
   * src/pages/agents/login/login.vue, and the tests fail if either exists without the other. The
   * last part has to start with a lower-case letter, since an upper-case one marks a component and
   * not a page. Write no slash at either end and no query. The navigation constants in the homes
   * module are these paths with "/" in front, and one of them adds "?type=login", so neither form
   * can be compared with this field directly. Renaming a page means changing the file, this path
   * and any such constant or tab item.
   */
  path: string
  /**
   * The record is not readonly, although the table is a readonly array: that type stops entries
   * from being added or replaced, but not a field in here from being written, which is what lets
   * `route` be filled in at registration. A change made through one reference is seen by everyone
   * who reads the table, because the entries are plain shared objects. Take a copy before altering
   * one for a single use.
   */
  meta: RouteMeta
}

/**
 * The order is part of the data. The entry page must stay first, and several tests compare paths
 * in table order. That is also why a section heading can come back further down: the headings
 * label runs of neighbours, not one block per subject. To add a page, create its file, state
 * `nativeRendering: false`, and either give a title or set a custom header with `titleNView:
 * false`. A %key% title has to be added to all six language blocks. The tests also hold fixed
 * counts, such as 47 custom headers, which have to be raised with the table.
 */
export const routes: readonly PageRoute[] = [
  // App shell: entry page, role-switch overlay and web views
  {
    path: 'pages/index/index',
    meta: {
      isEntry: true,
      isQuit: true,
      navigationBar: { type: 'default', style: 'custom' },
      titleNView: false,
      nativeRendering: false,
    },
  },
  // Agent sign-in and passwords
  {
    path: 'pages/agents/login/login',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  // Parent sign-in, registration, profile wizard and child binding
  {
    path: 'pages/parents/register/register',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.register.userRegister%',
        backgroundColor: '#FAFCFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/register/setPassword',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.register.setPassword%',
        backgroundColor: '#FAFCFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/register/bindPhone',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.register.userRegister%',
        backgroundColor: '#FAFCFF',
      },
      nativeRendering: false,
    },
  },
  // App shell: entry page, role-switch overlay and web views
  {
    path: 'pages/popup/changePop',
    meta: {
      navigationBar: { type: 'default', style: 'custom' },
      nativeRendering: false,
      animationType: 'fade-in',
      background: 'transparent',
      backgroundColor: 'rgba(0,0,0,0)',
    },
  },
  {
    path: 'pages/webView/webView',
    meta: {
      navigationBar: { type: 'default', titleText: '', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/webView/webViewRenew',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/webView/webViewMessage',
    meta: {
      navigationBar: { type: 'default', titleText: '', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/webView/webViewNoNav',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  // Parent "my" tab, settings, feedback, photos and child accounts
  {
    path: 'pages/parents/my/my',
    meta: {
      isQuit: true,
      isTabBar: true,
      tabBarIndex: 4,
      navigationBar: { type: 'default', style: 'custom' },
      titleNView: false,
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/set',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.setting%', backgroundColor: '#FAFCFF' },
      nativeRendering: false,
    },
  },
  // Parent legal pages
  {
    path: 'pages/parents/my/agreementParent',
    meta: {
      navigationBar: { type: 'default', titleText: '%p.my.set.agreement%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/privacyAgreement',
    meta: {
      navigationBar: { type: 'default', titleText: '隐私政策', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/userAgreement',
    meta: {
      navigationBar: { type: 'default', titleText: '服务协议', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/agreementHK',
    meta: {
      navigationBar: { type: 'default', titleText: '%p.my.set.agreement%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/agreementUS',
    meta: {
      navigationBar: { type: 'default', titleText: '%p.my.set.agreement%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  // Parent "my" tab, settings, feedback, photos and child accounts
  {
    path: 'pages/parents/my/feedback/index',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.feedback%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/feedback/list',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.feedbackList%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/feedback/detail',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.feedbackDetail%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/accountCancellation',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.accountCancellation%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/validateParents',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.validateParents%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  // Parent orders and returns
  {
    path: 'pages/parents/my/order/order',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.myOrder%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/order/orderUpgradeDetails',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.orderDetail%', backgroundColor: '#fafcff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/order/waiting/send',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.orderDetail%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/order/waiting/receive',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.orderDetail%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/order/return/details',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.refundDetail%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/order/return/apply',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.applyRefund%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/order/return/modify',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.modifyApplication%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/order/return/list',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.refundList%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/order/done',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.orderDetail%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/order/orderDetails',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.orderDetail%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  // Parent home and learning data
  {
    path: 'pages/parents/look/look',
    meta: {
      isQuit: true,
      isTabBar: true,
      tabBarIndex: 3,
      navigationBar: { type: 'default', style: 'custom' },
      titleNView: false,
      nativeRendering: false,
      enablePullDownRefresh: true,
    },
  },
  // Parent training, service-provider onboarding and parent addresses
  {
    path: 'pages/parents/train/train',
    meta: {
      isQuit: true,
      isTabBar: true,
      tabBarIndex: 1,
      navigationBar: { type: 'default', style: 'custom' },
      titleNView: false,
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/train/poster',
    meta: {
      navigationBar: { type: 'default', titleText: '%pages.train.poster%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/train/seller',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%pages.train.serviceProvider%',
        backgroundColor: '#f8f8f8',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/train/paySucc',
    meta: {
      navigationBar: { type: 'default', titleText: '%pages.train.paySucc%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/train/records',
    meta: {
      navigationBar: { type: 'default', titleText: '%pages.train.records%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/train/course',
    meta: {
      navigationBar: { type: 'default', titleText: '%pages.train.course%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/train/schedule',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%parents.train.becomeProgress%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/train/prepaid',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%parents.train.becomeProgress%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/train/agreement',
    meta: {
      navigationBar: { type: 'default', titleText: '协议内容', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/order/order',
    meta: {
      navigationBar: { type: 'default', titleText: '%pages.train.order%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/order/orderDetail',
    meta: {
      navigationBar: { type: 'default', titleText: '%pages.train.orderDetail%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/address/address',
    meta: {
      navigationBar: { type: 'default', titleText: '%pages.train.address%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/address/addressAdd',
    meta: {
      navigationBar: { type: 'default', titleText: '%pages.train.addressAdd%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  // Parent home and learning data
  {
    path: 'pages/parents/index/achievement/achievement',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%parents.index.dailyAchievement%',
        backgroundColor: '#FFFFFF',
      },
      titleNView: true,
      nativeRendering: false,
    },
  },
  // Gold mall
  {
    path: 'pages/parents/shop/list',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/shop/lockList',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/shop/item',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.details%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/shop/buyOrderConfirm',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.orderConfirmation%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/shop/buySuccess',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.orderResult%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/shop/payConfirm',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.checkoutCounter%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  // Parent "my" tab, settings, feedback, photos and child accounts
  {
    path: 'pages/parents/my/contractUs',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.customerService%' },
      nativeRendering: false,
    },
  },
  // Parent sign-in, registration, profile wizard and child binding
  {
    path: 'pages/parents/login/login',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/improve/account',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/improve/childName',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/improve/chooseIdentity',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/improve/selectPermanentResidence',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/improve/childGenderSelection',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/improve/selectChildRegion',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/improve/selectChildSchool',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/improve/selectChildTimezone',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/improve/selectChildBirthday',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/improve/selectChildGrade',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/improve/completeInfoConfirmation',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/improve/setAccountPassword',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/improve/accountConfirmation',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/bindChild/selectChild',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/bindChild/bindProviders',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  // Agent business home, service relations, income, team, invites, level upgrade and tasks
  {
    path: 'pages/agents/index/index',
    meta: {
      isQuit: true,
      isTabBar: true,
      tabBarIndex: 6,
      navigationBar: { type: 'default', style: 'custom' },
      titleNView: false,
      nativeRendering: false,
    },
  },
  // Agent sign-in and passwords
  {
    path: 'pages/agents/login/newfile',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/agents/login/setAccount',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.forgetPassword%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/login/updatePasswd',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.forgetPassword%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/login/updateSuccess',
    meta: {
      navigationBar: { type: 'default', titleText: '%pages.updatePasswd%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  // Agent orders, stock, addresses and payment
  {
    path: 'pages/agents/orders/indexOrder',
    meta: {
      navigationBar: { type: 'default', titleText: '申请PAD' },
      nativeRendering: false,
      enablePullDownRefresh: true,
      pullToRefresh: { support: true, color: '#5197ff' },
    },
  },
  {
    path: 'pages/agents/orders/iSellOrderDetails',
    meta: {
      navigationBar: { type: 'default', titleText: '%pages.orderDetails%' },
      nativeRendering: false,
      enablePullDownRefresh: true,
      pullToRefresh: { support: true, color: '#5197ff' },
    },
  },
  {
    path: 'pages/agents/orders/orderDetailsSell',
    meta: { navigationBar: { type: 'default', titleText: '%pages.orderDetails%' }, nativeRendering: false },
  },
  {
    path: 'pages/agents/orders/orderDetails',
    meta: { navigationBar: { type: 'default', titleText: '%pages.orderDetails%' }, nativeRendering: false },
  },
  {
    path: 'pages/agents/my/address/address',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/agents/my/address/addressAdd',
    meta: {
      navigationBar: { type: 'default', titleText: ' ', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  // Agent "my" tab, settings, identity cancellation, profile and rich text
  {
    path: 'pages/richText/richText',
    meta: {
      navigationBar: { type: 'default', titleText: ' ', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/updatePasswd',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.changePassword%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/set',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.settings%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/identityCancellation/index',
    meta: {
      navigationBar: { type: 'default', titleText: '%cancellation.identity%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/identityCancellation/phone',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%cancellation.authentication%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/identityCancellation/memberReturn',
    meta: {
      navigationBar: { type: 'default', titleText: '%cancellation.identity%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/identityCancellation/email',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%cancellation.authentication%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/identityCancellation/place',
    meta: {
      navigationBar: { type: 'default', titleText: '%cancellation.apply.set%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/identityCancellation/select',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%cancellation.apply.select%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/identityCancellation/transferApply',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%cancellation.apply.transfer%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/about',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.aboutApp%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/languageSet',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.set.text1%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/accountCancellation',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.accountCancellation%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/contractUs',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.customerService%' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/myInfo/index',
    meta: {
      isQuit: true,
      isTabBar: true,
      tabBarIndex: 8,
      navigationBar: { type: 'default', style: 'custom' },
      titleNView: false,
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/myInfo/myInfo',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.personalInformation%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  // Agent orders, stock, addresses and payment
  {
    path: 'pages/agents/myInfo/address',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.deliveryAddress%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/myInfo/addressCountry',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.newDeliveryAddress%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/myInfo/addressAdd',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.newDeliveryAddress%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/orders/buyOrder',
    meta: { navigationBar: { type: 'default', titleText: '%page.title.buyList%' }, nativeRendering: false },
  },
  {
    path: 'pages/agents/orders/applyReturn',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.returnApplication%' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/orders/reapplyReturn',
    meta: { navigationBar: { type: 'default', titleText: '%page.title.reapply%' }, nativeRendering: false },
  },
  {
    path: 'pages/agents/orders/modifyReturn',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.modifyApplication%' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/orders/returnList',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.returnList%' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/orders/returnInfo',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.returnDetails%' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/orders/buyOrderConfirm',
    meta: {
      navigationBar: { type: 'default', titleText: '%pages.buyOrderConfirm%' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/orders/sellOrder',
    meta: { navigationBar: { type: 'default', titleText: '%pages.sellOrder%' }, nativeRendering: false },
  },
  // Agent business home, service relations, income, team, invites, level upgrade and tasks
  {
    path: 'pages/agents/index/relation/selectLevel',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.relation.selectLevel%', backgroundColor: '#F4F4F5' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/index/relation/submitApply',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.relation.submitApply%', backgroundColor: '#F4F4F5' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/index/relation/serviceRelation',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%a.relation.serviceRelation%',
        backgroundColor: '#F4F4F5',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/index/relation/transferApply',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.relation.transferApply%', backgroundColor: '#F4F4F5' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/index/income/income',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%a.income.income%',
        backgroundColor: '#2c2c2c',
        titleColor: '#ffffff',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/index/income/incomeDet',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.income.incomeDet%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/index/income/card',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/agents/index/income/cardDet',
    meta: { navigationBar: { type: 'default', titleText: '%a.income.cardDet%' }, nativeRendering: false },
  },
  {
    path: 'pages/agents/index/team/team',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/agents/index/team/teamUserInfo',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.personnelDetails%' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/index/team/serviceTransfer',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.serviceTransferRecord%' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/index/team/transferApply',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.serviceTransferDetails%' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/upgrade/index',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%a.invite.upgrade%',
        backgroundColor: '#2e2e2e',
        titleColor: '#ffffff',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/index/invite/invite',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.invite.invite%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/index/invite/inviteDet',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.invite.inviteDet%', backgroundColor: '#F4F4F5' },
      nativeRendering: false,
    },
  },
  // Agent users and trial accounts
  {
    path: 'pages/agents/student/selectDetail',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.selectClass%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/student/selectClass',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.selectClass%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/student/studentInfo',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.studentDetails%',
        backgroundColor: '#ffffff',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/student/selectStudent',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.allInOneVersion%',
        backgroundColor: '#ffffff',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/student/classSet',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.classSettings%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/student/preAllocateUser',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.preAllocateUser%',
        backgroundColor: '#ffffff',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/student/adjustGroup',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.adjustGroup%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/student/group',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.group%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/student/studentData',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.studentData%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/student/disGold',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.disGold%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/student/index',
    meta: {
      isQuit: true,
      isTabBar: true,
      tabBarIndex: 7,
      navigationBar: { type: 'default', style: 'custom' },
      titleNView: false,
      nativeRendering: false,
    },
  },
  // Agent legal pages
  {
    path: 'pages/agents/my/agreementParent',
    meta: {
      navigationBar: { type: 'default', titleText: '服务商用户协议及隐私政策', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/userAgreement',
    meta: {
      navigationBar: { type: 'default', titleText: '服务协议', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/privacyAgreement',
    meta: {
      navigationBar: { type: 'default', titleText: '隐私政策', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/agreementHK',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%agents.login.agreementNew.name%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/agreementMY',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%agents.login.agreementNew.name%',
        backgroundColor: '#FFFFFF',
      },
      nativeRendering: false,
    },
  },
  // Agent users and trial accounts
  {
    path: 'pages/agents/student/historyActive',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/agents/student/selectHistory',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%agents.student.historyActiveData%',
        backgroundColor: '#ffffff',
      },
      nativeRendering: false,
    },
  },
  // Agent orders, stock, addresses and payment
  {
    path: 'pages/agents/orders/paySucc',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.orders.paySucc%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/orders/orderDetailsPad',
    meta: { navigationBar: { type: 'default', titleText: '%pages.orderDetails%' }, nativeRendering: false },
  },
  {
    path: 'pages/agents/orders/logistics',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.orders.logistics%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/myInfo/inventory',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/agents/myInfo/inventoryDet',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.myInfo.inventoryDet%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  // Agent "my" tab, settings, identity cancellation, profile and rich text
  {
    path: 'pages/agents/myInfo/aboutUs',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.myInfo.aboutUs%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  // Agent training and exams
  {
    path: 'pages/agents/train/train',
    meta: {
      navigationBar: { type: 'default', titleText: '%agents.train.title%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/train/course',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.train.course%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/train/search',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.train.search%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/train/courseDet',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.train.course%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/train/courseIntroduct',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.train.course%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/train/courseText',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.train.course%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/train/courseLaw',
    meta: {
      navigationBar: { type: 'default', titleText: '', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/train/examDetail',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.examInstructions%',
        backgroundColor: '#ffffff',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/train/examResult',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.examResults%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/train/examSearch',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.myExams%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/train/examSubject',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  // Parent "my" tab, settings, feedback, photos and child accounts
  {
    path: 'pages/parents/my/upload/upload',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.parent.upload%', backgroundColor: '#fafcff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/upload/bgPhoto',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.parent.cover%', backgroundColor: '#fafcff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/upload/headPhoto',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.parent.preview%', backgroundColor: '#fafcff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/account/account',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/parents/my/account/addAccount',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.parent.addAccount%', backgroundColor: '#fafcff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/parents/my/account/scanCode',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  // Agent "my" tab, settings, identity cancellation, profile and rich text
  {
    path: 'pages/agents/my/identityCancellation/return',
    meta: {
      navigationBar: {
        type: 'default',
        titleText: '%page.title.cancelidentityReturn%',
        backgroundColor: '#F4F4F5',
      },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/my/identityCancellation/returnDetail',
    meta: {
      navigationBar: { type: 'default', titleText: '%page.title.returnDetails%', backgroundColor: '#F4F4F5' },
      nativeRendering: false,
    },
  },
  // Agent users and trial accounts
  {
    path: 'pages/agents/trialAccount/index',
    meta: {
      navigationBar: { type: 'default', titleText: '%agents.index.account%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/trialAccount/trialAccount',
    meta: {
      navigationBar: { type: 'default', titleText: '%agents.index.openAccount%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/trialAccount/openTrialAccount',
    meta: {
      navigationBar: { type: 'default', titleText: '%agents.index.openAccount%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/trialAccount/accountDetail',
    meta: {
      navigationBar: { type: 'default', titleText: '%agents.index.openAccount%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  // Agent "my" tab, settings, identity cancellation, profile and rich text
  {
    path: 'pages/agents/myInfo/salemanul',
    meta: {
      navigationBar: { type: 'default', titleText: '%agents.my.download%', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  // Agent orders, stock, addresses and payment
  {
    path: 'pages/agents/index/cashier/index',
    meta: {
      navigationBar: { type: 'default', titleText: '%p.index.cashier%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/index/tranAndRemmit/index',
    meta: {
      navigationBar: { type: 'default', titleText: '%p.index.tranAndRemmit%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  // Agent instant messaging
  {
    path: 'pages/agents/message/index',
    meta: {
      isQuit: true,
      isTabBar: true,
      tabBarIndex: 5,
      navigationBar: { type: 'default', style: 'custom' },
      titleNView: false,
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/message/conversation-search/index',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/agents/message/Friend/friend-info-edit',
    meta: { navigationBar: {}, nativeRendering: false },
  },
  {
    path: 'pages/agents/message/Contact/contact-list/valid-list',
    meta: { navigationBar: {}, nativeRendering: false },
  },
  {
    path: 'pages/agents/message/Chat/index',
    meta: {
      navigationBar: {
        type: 'float',
        titleText: '聊天',
        backgroundColor: '#FDEBE6',
        blurEffect: 'extralight',
        buttons: [{ text: '%page.title.settings%', fontSize: '10px' }],
        backButton: { background: '#00FF00' },
      },
      nativeRendering: false,
      bounce: 'none',
    },
  },
  {
    path: 'pages/agents/message/Chat/message/p2p-set',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/agents/message/complaint/index',
    meta: {
      navigationBar: { type: 'default', titleText: '投诉举报', backgroundColor: '#FFFFFF' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/message/complaint/notice',
    meta: {
      navigationBar: { type: 'default', titleText: '投诉须知', backgroundColor: '#f4f4f5' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/message/complaint/detail',
    meta: {
      navigationBar: { type: 'default', titleText: '投诉举报', backgroundColor: '#f4f4f5' },
      nativeRendering: false,
    },
  },
  {
    path: 'pages/agents/message/Chat/message-search/index',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/agents/message/Chat/video-play',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  // Agent business home, service relations, income, team, invites, level upgrade and tasks
  {
    path: 'pages/agents/task/personalTask',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/agents/task/teamTask',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/agents/task/taskDetail',
    meta: { navigationBar: { type: 'default', style: 'custom' }, titleNView: false, nativeRendering: false },
  },
  {
    path: 'pages/agents/task/videoTask',
    meta: {
      navigationBar: { type: 'default', titleText: '%a.train.course%', backgroundColor: '#ffffff' },
      nativeRendering: false,
    },
  },
  // Parent home and learning data
  {
    path: 'pagesIndex/index/index',
    meta: {
      isQuit: true,
      isTabBar: true,
      tabBarIndex: 0,
      navigationBar: { type: 'default', style: 'custom' },
      titleNView: false,
      nativeRendering: false,
    },
  },
]
