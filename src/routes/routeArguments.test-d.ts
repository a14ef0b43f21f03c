// Checked by `npm run typecheck`, never run: each `@ts-expect-error` line must fail to compile, the rest must not.
import { expectTypeOf } from 'vitest'
import type Big from 'big.js'
import { navigator, route, type RouteTaking } from '@/toolkit/navigator'
import { routeArgument } from '@/toolkit/useController'
import type { LoanTypeModel } from '@/taxation/guide/fang_dai_ji_suan/models/LoanTypeModel'
import { amountArgument, type SalaryFigures } from '@/taxation/guide/models/routeAmount'
import { XinZiDetailLogic } from '@/taxation/guide/xin_zi_detail/XinZiDetailLogic'
import { GaoChouDetailLogic } from '@/taxation/guide/gao_chou_detail/GaoChouDetailLogic'
import './AppPages'

// callers pass the shape the route's parser is typed to take
void navigator.toNamed('/xinZiDetail', { salary: '10000', sheBao: '1000', extraDeduct: '0' })
// @ts-expect-error two figures are missing
void navigator.toNamed('/xinZiDetail', { salary: '10000' })
// @ts-expect-error the salary result takes texts, as its screen's fields hold them
void navigator.toNamed('/xinZiDetail', { salary: 10000, sheBao: 0, extraDeduct: 0 })
// @ts-expect-error an amount result takes its amount's text, not a map
void navigator.toNamed('/gaoChouDetail', { amount: '5000' })
// @ts-expect-error a route with an argument opens only with it
void navigator.toNamed('/laoWuBaoChouDetail')
// @ts-expect-error a route without one takes none
void navigator.toNamed('/about', '1')
void navigator.toNamed('/nianDuHuiSuan')
expectTypeOf<'/gaoChouDetail'>().toExtend<RouteTaking<string>>()

// controllers get what the parser answers, typed by the route's name
expectTypeOf(routeArgument('/xinZiDetail')).toEqualTypeOf<SalaryFigures>()
expectTypeOf(routeArgument('/gaoChouDetail')).toEqualTypeOf<Big>()
expectTypeOf(routeArgument('/fangDaiJiSuanDetail')).toEqualTypeOf<LoanTypeModel>()
expectTypeOf(routeArgument('/about')).toEqualTypeOf<undefined>()
expectTypeOf(routeArgument('/nianDuHuiSuan').salary).toEqualTypeOf<string | undefined>()
// @ts-expect-error a figure is exact money, not the text the caller passed
expectTypeOf(routeArgument('/xinZiDetail').salary.length)
// @ts-expect-error no such figure
expectTypeOf(routeArgument('/xinZiDetail').bonus)
// @ts-expect-error a handed figure may be missing: read without its default it does not compile
expectTypeOf(routeArgument('/nianDuHuiSuan').salary.length)
new XinZiDetailLogic(routeArgument('/xinZiDetail')).onInit()
// @ts-expect-error a controller wired to another route's argument
new XinZiDetailLogic(routeArgument('/gaoChouDetail')).onInit()
// @ts-expect-error a controller handed the raw text instead of the parsed amount
new GaoChouDetailLogic('5000').onInit()
// @ts-expect-error not a route
routeArgument('/gaoChou_detail')

// @ts-expect-error a parser that leaves what callers pass unnamed would let them pass anything
route({ argument: (argument: unknown) => String(argument), page: () => ({}) })
route({ argument: amountArgument, page: () => ({}) })
