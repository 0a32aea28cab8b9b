/*
 * Pins down the two judgements about a video address: whether it may be embedded, and which
 * sandbox rights its frame gets. The host and the own origin are passed in by the tables rather
 * than taken from the settings.
 */
import { describe, expect, it } from 'vitest'
import { isEmbeddableVideo, videoFrameSandbox } from './video'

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
    // The name must equal the host or end with a dot and the host, so `m.` in front passes and a
    // further domain behind fails.
    expect(isEmbeddableVideo(url, 'player.video.example')).toBe(embeds)
  })

  it.each([
    ['http://127.0.0.1:8080/video/chayu', true],
    ['http://127.0.0.1:9090/video/chayu', false],
    ['https://127.0.0.1:8080/video/chayu', false],
    ['http://127.0.0.1/video/chayu', false],
  ])('on the demo’s own origin, %s: %s', (url, embeds) => {
    expect(isEmbeddableVideo(url, '127.0.0.1:8080', 'http:')).toBe(embeds)
  })
})

describe('videoFrameSandbox', () => {
  it.each([
    ['https://player.video.example/v/1', 'allow-scripts allow-presentation allow-same-origin'],
    ['http://127.0.0.1:8080/video/chayu', 'allow-scripts allow-presentation'],
    ['not a url', 'allow-scripts allow-presentation'],
  ])('%s: %s', (url, rights) => {
    // An unreadable address yields no origin to compare and falls to the shorter rights.
    expect(videoFrameSandbox(url, 'http://127.0.0.1:8080')).toBe(rights)
  })
})
