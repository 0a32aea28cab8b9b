// The left swipe of a card: only the horizontal travel between touch start and end counts, and only a
// travel of more than SWIPE_DISTANCE px to the left acts. The handlers live beside the rule they run.
export { cardSwipe as useCardSwipe } from '@/common/contentCards'
