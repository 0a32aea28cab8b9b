/*
 * Checks the decorator on one sample: double spaces inside an attribute stay, those in text become
 * two entities, and false turns that replacement off.
 */
import { describe, expect, it } from 'vitest'
import { decorateMarkup } from './decorate'

describe('decorateMarkup', () => {
  it('makes pictures lazy and keeps runs of spaces, leaving tags and single spaces alone', () => {
    expect(decorateMarkup('<p class="a  b">x  y z</p><img src="/a.png"><IMG src="/b.png">')).toBe(
      '<p class="a  b">x&nbsp;&nbsp;y z</p><img loading="lazy" src="/a.png"><img loading="lazy" src="/b.png">',
    )
    expect(decorateMarkup('x  y', false)).toBe('x  y')
  })
})
