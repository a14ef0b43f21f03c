import type { ArgumentParser } from '@/toolkit/routeArgument'
import { IncomeRecordModel } from '../models/IncomeRecordModel'

/** The record to change: the very object the list holds, or after a reload the one its kept map makes. */
export const recordArgument: ArgumentParser<IncomeRecordModel, IncomeRecordModel | undefined> = (argument) =>
  argument instanceof IncomeRecordModel ? argument : undefined
