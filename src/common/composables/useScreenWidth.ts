// The screen width in px as the system information gives it, read once when a card is built: cards size
// their pictures from it before the pictures load.
import { system } from '@/platform/system'

export function useScreenWidth(): number {
  return system.getInfo().screenWidth
}
