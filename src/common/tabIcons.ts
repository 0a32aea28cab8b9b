// The icons of the tab bar, by the names the pages use when they change their own item at run time.
// Below the page table, so that the tab pages and their composables can read them too.
import homeIcon from '@/static/images/tessly.png'
import homeActiveIcon from '@/static/images/tessly-active.png'
import designIcon from '@/static/images/design.png'
import designActiveIcon from '@/static/images/design-active.png'
import materialsIcon from '@/static/images/baocai-.png'
import materialsActiveIcon from '@/static/images/baocai-active-.png'
import userIcon from '@/static/images/user.png'
import userActiveIcon from '@/static/images/user-active.png'
import toTopIcon from '@/static/images/home.png'
import toTopActiveIcon from '@/static/images/home-active.png'

export const tabIcons = {
  home: homeIcon,
  homeActive: homeActiveIcon,
  design: designIcon,
  designActive: designActiveIcon,
  materials: materialsIcon,
  materialsActive: materialsActiveIcon,
  user: userIcon,
  userActive: userActiveIcon,
  /** The back-to-top mark a discovery tab shows while its page is scrolled down: a tap takes the page back up. */
  toTop: toTopIcon,
  toTopActive: toTopActiveIcon,
} as const
