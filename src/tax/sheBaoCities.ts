/** Where a preset's figures were read. */
export interface SheBaoSource {
  title: string
  url: string
}

/** A base's limits as a notice sets them, in yuan a month. */
export interface BaseLimits {
  lower: string
  upper: string
  /** The period the limits hold for, as the notice words it. */
  period: string
}

/**
 * One city's 五险一金 for its employees: the base limits of one period and the personal rates, each
 * figure as its notice gives it (rates in percent). Only what a source confirms is here.
 */
export interface SheBaoCity {
  key: string
  name: string
  /** The first month the limits hold; they hold for a year, as the insurance year runs July to June. */
  since: { year: number; month: number }
  /** Pension, unemployment and medical insurance share these limits. */
  socialBase: BaseLimits
  housingFundBase: BaseLimits
  /** The personal rates; "" where no source of the city gives one, left for the user to type. */
  pension: string
  medical: string
  /** The medical insurance's fixed personal amount a month, where the city has one ("0" otherwise). */
  medicalFixed: string
  unemployment: string
  /** The housing-fund rates the city allows, in whole percent. */
  housingFundRates: readonly [min: number, max: number]
  sources: readonly SheBaoSource[]
}

/**
 * The cities with a verified source, updated once a year when the July notices come out: add the new
 * period's limits and sources, drop the old. 广州, 深圳, 杭州 and 成都 wait for a source of their
 * social-insurance limits.
 */
export const sheBaoCities: readonly SheBaoCity[] = [
  {
    key: 'beijing',
    name: '北京',
    since: { year: 2026, month: 7 },
    socialBase: { lower: '7270', upper: '36348', period: '2026年7月起' },
    housingFundBase: { lower: '2540', upper: '36348', period: '2026年7月—2027年6月' },
    pension: '8',
    medical: '2',
    medicalFixed: '3',
    unemployment: '0.5',
    housingFundRates: [5, 12],
    sources: [
      {
        title: '北京市人力资源和社会保障局等《关于2026年度各项社会保险缴费工资基数上下限的通告》政策解读',
        url: 'https://www.beijing.gov.cn/zhengce/zcjd/202608/t20260821_4831683.html',
      },
      {
        title:
          '北京住房公积金管理委员会办公室《关于2026住房公积金年度缴存有关问题的通知》（京房公积金管委会办〔2026〕6号）',
        url: 'https://gjj.beijing.gov.cn/web/zwgk61/2024zcwj/436433461/744103382/index.html',
      },
      {
        title: '北京人社《本市城镇职工社保缴费比例是多少？》（房山区人民政府网站转载）',
        url: 'https://www.bjfsh.gov.cn/zsk/zcwd/202608/t20260818_40116625_fs.shtml',
      },
      {
        title: '《北京市基本医疗保险规定》第十条（2%）、第三十八条（大额医疗费用互助资金每月3元）',
        url: 'http://www.bjld.gov.cn/LDJAPP/search/fgdetail.jsp?no=237',
      },
    ],
  },
  {
    key: 'shanghai',
    name: '上海',
    since: { year: 2026, month: 7 },
    socialBase: { lower: '7546', upper: '37731', period: '2026年7月1日起' },
    housingFundBase: { lower: '2740', upper: '37731', period: '2026年7月—2027年6月' },
    // no official page with the personal rates was found: the user types them
    pension: '',
    medical: '',
    medicalFixed: '0',
    unemployment: '',
    housingFundRates: [5, 7],
    sources: [
      {
        title: '上海市人力资源和社会保障局《本市调整2026年度社保缴费基数上下限》',
        url: 'https://rsj.sh.gov.cn/tgsgg_17341/20260818/t0035_1443203.html',
      },
      {
        title:
          '上海市住房公积金管理委员会《关于2026年度上海市调整住房公积金缴存基数、比例以及月缴存额上下限的通知》（沪公积金管委会〔2026〕3号）',
        url: 'https://www.shzfgjj.cn/html/newxxgk/zcwj/gwhwj/228478.html',
      },
    ],
  },
]
