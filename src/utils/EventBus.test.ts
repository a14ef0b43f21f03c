import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { BaseController } from '@/common/BaseController'
import { bus } from './EventBus'

describe('EventBus', () => {
  it('calls subscribers from the last to the first', () => {
    const order: string[] = []
    const a = () => order.push('a')
    const b = () => order.push('b')
    bus.on('order', a)
    bus.on('order', b)
    bus.emit('order')
    expect(order).toEqual(['b', 'a'])
    bus.off('order', a)
    bus.off('order', b)
  })

  it('keeps the walk correct when a subscriber unsubscribes itself during emit', () => {
    const heard: string[] = []
    const first = () => heard.push('first')
    const self = () => {
      heard.push('self')
      bus.off('walk', self)
    }
    bus.on('walk', first)
    bus.on('walk', self)
    bus.emit('walk', 1)
    bus.emit('walk', 2)
    expect(heard).toEqual(['self', 'first', 'first'])
    bus.off('walk', first)
  })

  it('does nothing for a name nobody subscribed to', () => {
    expect(() => bus.emit('never-subscribed', 'x')).not.toThrow()
  })

  it('notifies refreshRoute on every refresh, and no longer after onClose', () => {
    const live = new BaseController()
    const closed = new BaseController()
    live.onInit()
    closed.onInit()
    let notices = 0
    const stop = watch(live.refreshRoute, () => notices++, { flush: 'sync' })
    closed.onClose()
    bus.emit('refresh', 'IncomeRecordPage')
    bus.emit('refresh', 'IncomeRecordPage')
    expect(live.refreshRoute.value).toBe('IncomeRecordPage')
    expect(closed.refreshRoute.value).toBe('')
    expect(notices).toBe(2)
    stop()
    live.onClose()
  })
})
