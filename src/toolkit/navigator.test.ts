import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { Controller } from './Controller'
import { Navigator, type Binding, type RouteDef } from './navigator'
import { find, isRegistered, lazyPut, put, remove } from './registry'

const Screen = defineComponent({ render: () => null })

class AboutLogic extends Controller {
  closed = false
  inits = 0
  override onInit() {
    this.inits++
  }
  override onClose() {
    this.closed = true
  }
}

class AboutBinding implements Binding {
  dependencies() {
    lazyPut(AboutLogic, () => new AboutLogic())
  }
}

function makeNavigator() {
  const nav = new Navigator()
  nav.install(
    ['/main', '/about', '/mine'].map((name) => ({
      name,
      page: () => Screen,
      binding: name === '/about' ? () => AboutBinding : undefined,
    })),
  )
  return nav
}

let nav: Navigator
beforeEach(() => {
  remove(AboutLogic)
  nav = makeNavigator()
  void nav.offAllNamed('/main')
})

const names = () => nav.stack.map((e) => e.name)

describe('navigator', () => {
  it('does nothing when the opened name is already on top', async () => {
    void nav.toNamed('/about')
    void nav.toNamed('/about')
    expect(names()).toEqual(['/main', '/about'])
  })

  it('replaces the whole stack and closes the controllers of the routes it drops', async () => {
    void nav.toNamed('/about')
    await nav.top!.ready
    const about = find(AboutLogic)
    void nav.offAllNamed('/main')
    expect(names()).toEqual(['/main'])
    expect(about.closed).toBe(true)
    expect(isRegistered(AboutLogic)).toBe(false)
  })

  it('goes back only when there is something to pop', () => {
    expect(nav.back()).toBe(false)
    expect(names()).toEqual(['/main'])
    void nav.toNamed('/mine')
    expect(nav.back()).toBe(true)
    expect(names()).toEqual(['/main'])
  })

  it('puts a dialog above the page and closes it first, answering its result', async () => {
    void nav.toNamed('/about')
    const answer = nav.showDialog(Screen, {}, { barrierDismissible: false })
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog'])
    nav.back('ok')
    expect(await answer).toBe('ok')
    expect(names()).toEqual(['/main', '/about'])
  })

  it('closes the controller when its route leaves, and creates a fresh one next time', async () => {
    void nav.toNamed('/about')
    await nav.top!.ready
    const first = find(AboutLogic)
    expect(first.inits).toBe(1)
    nav.back()
    expect(first.closed).toBe(true)
    void nav.toNamed('/about')
    await nav.top!.ready
    const second = find(AboutLogic)
    expect(second).not.toBe(first)
    expect(second.closed).toBe(false)
  })

  it('closes a dialog beneath a page opened over it, leaving the page', async () => {
    const answer = nav.showDialog(Screen, {}, { barrierDismissible: false })
    const dialog = nav.top!
    void nav.toNamed('/about')
    expect(nav.close(dialog, 'accepted')).toBe(true)
    expect(await answer).toBe('accepted')
    expect(names()).toEqual(['/main', '/about'])
    expect(nav.close(dialog)).toBe(false)
  })

  it('runs no binding for a route that was closed while loading', async () => {
    void nav.toNamed('/about')
    const entry = nav.top!
    nav.back()
    await entry.ready
    expect(isRegistered(AboutLogic)).toBe(false)
  })

  it('asks the root handler on system back with nothing to pop', async () => {
    let exits = 0
    nav.onExit = () => exits++
    let answer = false
    nav.rootBackHandler = async () => answer
    await nav.systemBack()
    expect(exits).toBe(0)
    answer = true
    await nav.systemBack()
    expect(exits).toBe(1)
  })

  it.each([
    ['stays up when it must be answered', { backDismissible: false }, ['page', 'page', 'dialog']],
    ['closes otherwise', {}, ['page', 'page']],
  ])('a dialog on system back %s', async (_case, options, kinds) => {
    void nav.toNamed('/about')
    void nav.showDialog(Screen, {}, options)
    await nav.systemBack()
    expect(nav.stack.map((e) => e.kind)).toEqual(kinds)
  })

  it('a guarded dialog still closes through its own answer', async () => {
    const answer = nav.showDialog(Screen, {}, { backDismissible: false, barrierDismissible: false })
    await nav.systemBack()
    nav.back('agreed')
    expect(await answer).toBe('agreed')
    expect(names()).toEqual(['/main'])
  })
})

describe('the kept stack', () => {
  class Box {
    constructor(readonly text: string) {}
  }

  function keepingNavigator() {
    const keeping = new Navigator()
    keeping.install([
      { name: '/main', page: () => Screen },
      { name: '/plain', page: () => Screen },
      { name: '/boxed', page: () => Screen, keep: { save: (b: Box) => b.text, restore: (t) => new Box(String(t)) } },
    ])
    void keeping.offAllNamed('/main')
    return keeping
  }

  it('keeps the pages with their arguments, not the dialogs, and tells each change', async () => {
    const keeping = keepingNavigator()
    let changes = 0
    keeping.onChange = () => changes++
    const open = (name: string, argument: unknown) => keeping.toNamed(name as never, argument as never)
    void open('/plain', { salary: '10000' })
    void open('/boxed', new Box('奖金'))
    void keeping.showDialog(Screen)
    expect(keeping.keptPages()).toEqual([
      { name: '/main', argument: undefined },
      { name: '/plain', argument: { salary: '10000' } },
      { name: '/boxed', argument: '奖金' },
    ])
    keeping.back()
    expect(changes).toBe(4)
  })

  it('reopens kept pages bottom first, making model arguments again', async () => {
    const keeping = keepingNavigator()
    expect(
      await keeping.restore([
        { name: '/main', argument: undefined },
        { name: '/boxed', argument: '奖金' },
      ]),
    ).toBe(true)
    expect(keeping.stack.map((e) => e.name)).toEqual(['/main', '/boxed'])
    expect(keeping.stack[1].argument).toEqual(new Box('奖金'))
    expect(keeping.stack[1].argument).toBeInstanceOf(Box)
  })

  it('opens nothing when a kept page is not a route any more', async () => {
    const keeping = keepingNavigator()
    expect(
      await keeping.restore([
        { name: '/main', argument: undefined },
        { name: '/gone', argument: 1 },
      ]),
    ).toBe(false)
    expect(keeping.stack.map((e) => e.name)).toEqual(['/main'])
  })
})

describe("a route's argument", () => {
  it('is read once by its parser, before the binding runs, from the caller or from what a reload kept', async () => {
    const reads: unknown[] = []
    const bound: unknown[] = []
    const parsing = new Navigator()
    const count = (argument: unknown) => (reads.push(argument), typeof argument === 'number' ? argument : 0)
    parsing.install([
      { name: '/main', page: () => Screen },
      {
        name: '/count',
        page: () => Screen,
        argument: count,
        binding: () =>
          class implements Binding {
            dependencies() {
              bound.push(parsing.top!.parsedArgument)
            }
          },
      },
    ])
    const open = (argument: unknown) => parsing.toNamed('/count' as never, argument as never)
    void parsing.offAllNamed('/main')
    void open(3)
    await parsing.top!.ready
    parsing.back()
    void open('three')
    await parsing.top!.ready
    await parsing.restore([
      { name: '/main', argument: undefined },
      { name: '/count', argument: 5 },
    ])
    await parsing.top!.ready
    expect(reads).toEqual([3, 'three', 5])
    expect(bound).toEqual([3, 0, 5])
    expect(parsing.keptPages()[1].argument).toBe(5)
  })
})

describe('the rest of the route table', () => {
  function lateNavigator(more: () => Promise<RouteDef[]>) {
    const late = new Navigator()
    late.install([{ name: '/main', page: () => Screen }], more)
    void late.offAllNamed('/main')
    return late
  }

  it('opens a later route once the table has come, fetching the table once', async () => {
    let fetches = 0
    const late = lateNavigator(async () => {
      fetches++
      return [{ name: '/about', page: () => Screen }]
    })
    void late.toNamed('/about' as never, undefined as never)
    expect(late.stack.map((e) => e.name)).toEqual(['/main', '/about'])
    await late.top!.ready
    expect(late.top!.component).toBe(Screen)
    expect(await late.hasRoute('/about')).toBe(true)
    expect(await late.hasRoute('/gone')).toBe(false)
    expect(fetches).toBe(1)
  })

  it('closes a page whose code cannot be fetched and says which', async () => {
    const late = lateNavigator(async () => [{ name: '/about', page: () => Promise.reject(new Error('offline')) }])
    const failed: string[] = []
    late.onLoadFailed = (name) => failed.push(name)
    void late.toNamed('/about' as never, undefined as never)
    await late.stack[1].ready
    expect(late.stack.map((e) => e.name)).toEqual(['/main'])
    expect(failed).toEqual(['/about'])
  })

  it('asks again after a failed fetch, and restores kept pages from the later table', async () => {
    let fail = true
    const late = lateNavigator(async () => {
      if (fail) throw new Error('offline')
      return [{ name: '/about', page: () => Screen }]
    })
    await expect(late.hasRoute('/about')).rejects.toThrow('offline')
    fail = false
    expect(
      await late.restore([
        { name: '/main', argument: undefined },
        { name: '/about', argument: undefined },
      ]),
    ).toBe(true)
    expect(late.stack.map((e) => e.name)).toEqual(['/main', '/about'])
  })
})

describe('registry', () => {
  it('keeps an already registered controller of the same type and tag', () => {
    const first = put(new AboutLogic(), 't1')
    const second = put(new AboutLogic(), 't1')
    const other = put(new AboutLogic(), 't2')
    expect(second).toBe(first)
    expect(other).not.toBe(first)
    expect(first.inits).toBe(1)
    remove(AboutLogic, 't1')
    remove(AboutLogic, 't2')
    expect(first.closed).toBe(true)
  })
})
