import { createFacade } from './facade'
import type { PhoneService } from './types'

export const webPhone: PhoneService = {
  async call(number) {
    // Only digits and the dialling signs: anything else in the text must not shape the address.
    const dial = number.replace(/[^\d+*#,;]/g, '')
    if (!dial) throw { errMsg: 'makePhoneCall:fail invalid number' }
    const a = document.createElement('a')
    a.href = `tel:${dial}`
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

const facade = createFacade<PhoneService>(webPhone)
export const phone = facade.service
export const installPhone = facade.install
