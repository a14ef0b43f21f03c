/** One option of a picker: the text on the wheel and the value its caller attaches. */
export class ZhuanXiangKouChuModel {
  constructor(
    readonly title: string,
    readonly value: number = 0,
  ) {}
}
