// The award badge of a work's prizes, chosen by the label titles its opener sent: with two or more the
// second names the award level, with one the plain award badge, with none no badge.
import gold from '@/static/images/award-gold.svg'
import silver from '@/static/images/award-silver.svg'
import bronze from '@/static/images/award-bronze.svg'
import plain from '@/static/images/award-award.svg'

const BY_LEVEL: Record<string, string> = { 金奖作品: gold, 银奖作品: silver, 铜奖作品: bronze }

export function awardBadge(labelList: readonly string[]): string | undefined {
  if (labelList.length > 1) return BY_LEVEL[labelList[1]]
  return labelList.length === 1 ? plain : undefined
}
