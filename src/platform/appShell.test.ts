/*
 * Checks the browser shell against a live document: closing the splash a second time finds no
 * element and changes nothing, and an exit request raises a counter while the address stays.
 */
import { describe, expect, it } from 'vitest'
import { createWebAppShell } from './appShell'

describe('app shell on the web', () => {
  it('removes the splash element once and records exit requests without leaving the page', () => {
    document.body.innerHTML = '<div id="splash"></div><div id="app"></div>'
    const shell = createWebAppShell()
    shell.closeSplash()
    shell.closeSplash()
    expect(document.body.innerHTML).toBe('<div id="app"></div>')
    const href = location.href
    shell.exit()
    expect([shell.exitCalls, location.href]).toEqual([1, href])
    document.body.replaceChildren()
  })
})
