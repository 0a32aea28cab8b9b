// The lint config keeps the layers: planted faults, linted as if they lay in a layer's folder, fail.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// Tests run from the project's root.
const root = process.cwd()
const fixture = (name: string) => readFileSync(resolve(root, 'src/test/lint-fixtures', name), 'utf8')

async function ruleIds(code: string, filePath: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root })
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` })
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('lint layers', () => {
  it.each([
    ['src/common/planted.ts', true],
    ['src/runtime/planted.ts', true],
    ['src/platform/planted.ts', true],
    ['src/pages/planted/index.ts', true],
    ['src/app/planted.ts', false],
  ])(
    'an import of src/app from %s fails the lint: %s',
    async (path, fails) => {
      const ids = await ruleIds(fixture('upwardImport.ts'), path)
      expect(ids.includes('@typescript-eslint/no-restricted-imports')).toBe(fails)
    },
    30000,
  )

  it.each([
    ['src/common/composables/useThing.ts', "import { useSessionStore } from '@/store'", false],
    [
      'src/common/composables/useThing.ts',
      "import LoginNotice from '@/components/LoginNotice/index.vue'",
      true,
    ],
    ['src/common/utils2.ts', "import { useFeed } from '@/common/composables/useFeed'", true],
    ['src/common/utils2.ts', "import { apiClient } from '@/api/http'", true],
  ])(
    '%s: %s fails the lint: %s',
    async (path, line, fails) => {
      const ids = await ruleIds(`${line}\n`, path)
      expect(ids.includes('@typescript-eslint/no-restricted-imports')).toBe(fails)
    },
    30000,
  )

  it('an upward import by a relative path fails too; a type-only import passes', async () => {
    expect(
      await ruleIds(`import { x } from '../store'\nexport const y = x\n`, 'src/common/planted.ts'),
    ).toContain('@typescript-eslint/no-restricted-imports')
    expect(
      await ruleIds(
        `import type { UserRecord } from '@/api/authApi'\nexport type U = UserRecord\n`,
        'src/common/planted.ts',
      ),
    ).toEqual([])
  }, 30000)

  it.each([
    ['src/components/ContentAction/host.ts', "import { contentById } from '@server/catalogue'", true],
    ['src/pages/auth/_components/album.ts', "import type { Envelope } from '@server/handler'", true],
    ['src/app/planted.ts', "import { handle } from '../../server/handler'", true],
    ['src/components/Planted/index.vue', "import { TINY_PNG } from '@server/images'", true],
    ['src/pages/auth/index.test.ts', "import { handle } from '@server/handler'", false],
    ['src/test/planted.ts', "import { handle } from '@server/handler'", false],
  ])(
    'demo server: %s with %s fails the lint: %s',
    async (path, line, fails) => {
      const code = path.endsWith('.vue') ? `<script setup lang="ts">\n${line}\n</script>\n` : `${line}\n`
      const ids = await ruleIds(code, path)
      expect(ids.includes('@typescript-eslint/no-restricted-imports')).toBe(fails)
    },
    30000,
  )

  it.each([
    ['src/components/planted.ts', 3],
    ['src/common/planted.ts', 3],
    ['src/platform/planted.ts', 0],
    ['src/runtime/planted.ts', 0],
  ])(
    'window.localStorage, globalThis.navigator and document in %s: %i faults',
    async (path, count) => {
      const ids = await ruleIds(fixture('browserStorage.ts'), path)
      expect(ids.filter((id) => id.startsWith('no-restricted-'))).toHaveLength(count)
    },
    30000,
  )
})
