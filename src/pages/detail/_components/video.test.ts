import { describe, expect, it } from 'vitest'
import { isEmbeddableVideo } from './video'

describe('isEmbeddableVideo', () => {
  it.each([
    ['https://player.video.example/v/1', true],
    ['https://m.player.video.example/v/1', true],
    ['http://player.video.example/v/1', false],
    ['https://player.video.example.evil.example/v/1', false],
    ['https://evil.example/?u=player.video.example', false],
    ['https://user:pw@player.video.example/v/1', false],
    ['javascript:alert(1)//player.video.example', false],
    ['not a url', false],
    [undefined, false],
  ])('%s: %s', (url, embeds) => {
    expect(isEmbeddableVideo(url, 'player.video.example')).toBe(embeds)
  })
})
