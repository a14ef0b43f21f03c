# Writes the annual self-declaration form as an RTF document (Word and LibreOffice both open RTF named .doc).
# Usage: python3 scripts/gen-declaration-form.py "public/forms/个人所得税年度自行纳税申报表.doc"
W = 9638  # text width in twips: A4 less 2 cm margins

def esc(text):
    out = []
    for ch in text:
        c = ord(ch)
        if ch in '\\{}':
            out.append('\\' + ch)
        elif ch == '\n':
            out.append('\\line ')
        elif c < 128:
            out.append(ch)
        else:
            n = c if c < 32768 else c - 65536
            out.append('\\u%d?' % n)
    return ''.join(out)

parts = []
def put(s): parts.append(s)

def para(text, align='ql', size=21, bold=False, font=0, space_after=60, space_before=0):
    b = '\\b ' if bold else ''
    put('\\pard\\plain\\%s\\sb%d\\sa%d\\f%d\\fs%d %s%s\\b0\\par\n' % (align, space_before, space_after, font, size, b, esc(text)))

BORDER = '\\clbrdrt\\brdrs\\brdrw10\\clbrdrl\\brdrs\\brdrw10\\clbrdrb\\brdrs\\brdrw10\\clbrdrr\\brdrs\\brdrw10'

def row(cells, height=400, border=True, header=False):
    """cells: list of (width, text, align, bold)."""
    put('\\trowd\\trgaph80\\trleft0\\trrh%d\\trqc\n' % height)
    x = 0
    for c in cells:
        x += c[0]
        shade = '\\clcbpat2' if header else ''
        put('%s%s\\clvertalc\\cellx%d\n' % (BORDER if border else '', shade, x))
    assert x == W, (x, cells)
    for c in cells:
        width, text, align, bold = (list(c) + ['ql', False])[:4]
        b = '\\b ' if bold else ''
        put('\\pard\\plain\\intbl\\%s\\f0\\fs19 %s%s\\b0\\cell\n' % (align, b, esc(text)))
    put('\\row\n')

def full(text, bold=True, height=420, align='ql'):
    row([(W, text, align, bold)], height=height, header=bold)

BOXES = '□' * 18
ADDR = '______省（区、市）______市______区（县）______街道（乡、镇）____________'

put('{\\rtf1\\ansi\\ansicpg936\\uc1\\deff0\\deflang1033\\deflangfe2052\n')
put('{\\fonttbl{\\f0\\fnil\\fcharset134 SimSun;}{\\f1\\fnil\\fcharset134 SimHei;}}\n')
put('{\\colortbl;\\red0\\green0\\blue0;\\red230\\green236\\blue246;}\n')
put('{\\info{\\title %s}{\\subject %s}}\n' % (esc('个人所得税年度自行纳税申报表'), esc('综合所得年度汇算')))
put('\\paperw11906\\paperh16838\\margl1134\\margr1134\\margt1134\\margb1134\\widowctrl\n')

para('个人所得税年度自行纳税申报表（A表）', 'qc', 32, True, 1, 60)
para('（仅取得境内综合所得年度汇算适用）', 'qc', 21, False, 0, 200)
row([(5400, '税款所属期：        年    月    日至        年    月    日', 'ql', False),
     (4238, '金额单位：人民币元（列至角分）', 'qr', False)], height=360, border=False)
row([(1600, '纳税人姓名', 'qc', True), (2600, ''), (1600, '纳税人识别号', 'qc', True), (3838, BOXES, 'qc')])

full('基本情况')
row([(1300, '手机号码', 'qc'), (2000, ''), (1300, '电子邮箱', 'qc'), (2338, ''), (1300, '邮政编码', 'qc'), (1400, '')])
row([(1300, '联系地址', 'qc'), (8338, ADDR)])

full('纳税地点（单选）')
row([(W, '1.有任职受雇单位的，需选本项并填写“任职受雇单位信息”：    □任职受雇单位所在地')])
row([(1800, '任职受雇单位信息', 'qc'), (900, '名称', 'qc'), (2500, ''), (1300, '纳税人识别号', 'qc'), (3138, BOXES, 'qc')])
row([(W, '2.没有任职受雇单位的，可以从本栏次选择一地：    □户籍所在地    □经常居住地')])
row([(2400, '户籍所在地/经常居住地', 'qc'), (7238, ADDR)])

full('申报类型（单选）')
row([(W, '□首次申报                    □更正申报', 'qc')])

full('综合所得个人所得税计算')
ITEM, LINE, AMOUNT = 6438, 900, 2300
row([(ITEM, '项目', 'qc', True), (LINE, '行次', 'qc', True), (AMOUNT, '金额', 'qc', True)], header=True)
items = [
    '一、收入合计（第1行=第2行+第3行+第4行+第5行）',
    '（一）工资、薪金',
    '（二）劳务报酬',
    '（三）稿酬',
    '（四）特许权使用费',
    '二、费用合计［第6行=（第3行+第4行+第5行）×20%］',
    '三、免税收入合计（第7行=第8行+第9行）',
    '（一）稿酬所得免税部分［第8行=第4行×（1-20%）×30%］',
    '（二）其他免税收入（附报《个人所得税减免税事项报告表》）',
    '四、减除费用',
    '五、专项扣除合计（第11行=第12行+第13行+第14行+第15行）',
    '（一）基本养老保险费',
    '（二）基本医疗保险费',
    '（三）失业保险费',
    '（四）住房公积金',
    '六、专项附加扣除合计（附报《个人所得税专项附加扣除信息表》）（第16行=第17行+第18行+第19行+第20行+第21行+第22行+第23行）',
    '（一）子女教育',
    '（二）继续教育',
    '（三）大病医疗',
    '（四）住房贷款利息',
    '（五）住房租金',
    '（六）赡养老人',
    '（七）3岁以下婴幼儿照护',
    '七、其他扣除合计（第24行=第25行+第26行+第27行+第28行+第29行+第30行）',
    '（一）年金',
    '（二）商业健康保险（附报《商业健康保险税前扣除情况明细表》）',
    '（三）税收递延型商业养老保险（附报《个人税收递延型商业养老保险税前扣除情况明细表》）',
    '（四）允许扣除的税费',
    '（五）个人养老金',
    '（六）其他',
    '八、准予扣除的捐赠额（附报《个人所得税公益慈善事业捐赠扣除明细表》）',
    '九、应纳税所得额（第32行=第1行-第6行-第7行-第10行-第11行-第16行-第24行-第31行）',
    '十、税率（%）',
    '十一、速算扣除数',
    '十二、应纳税额（第35行=第32行×第33行-第34行）',
]
line = 0
def numbered(texts):
    global line
    for t in texts:
        line += 1
        indent = '    ' if t.startswith('（') else ''
        row([(ITEM, indent + t), (LINE, str(line), 'qc'), (AMOUNT, '')], height=360)
numbered(items)

full('全年一次性奖金个人所得税计算\n（无住所居民个人预判为非居民个人取得的数月奖金，选择按全年一次性奖金计税的填写本部分）')
numbered(['一、全年一次性奖金收入', '二、准予扣除的捐赠额（附报《个人所得税公益慈善事业捐赠扣除明细表》）',
          '三、税率（%）', '四、速算扣除数', '五、应纳税额［第40行=（第36行-第37行）×第38行-第39行］'])

full('税额调整')
numbered(['一、综合所得收入调整额（需在“备注”栏说明调整具体原因、计算方式等）', '二、应纳税额调整额'])

full('应补/退个人所得税计算')
numbered(['一、应纳税额合计（第43行=第35行+第40行+第42行）', '二、减免税额（附报《个人所得税减免税事项报告表》）',
          '三、已缴税额', '四、应补/退税额（第46行=第43行-第44行-第45行）'])

full('无住所个人附报信息')
row([(2800, '纳税年度内在中国境内居住天数', 'qc'), (2019, ''), (2800, '已在中国境内居住年数', 'qc'), (2019, '')])

full('退税申请\n（应补/退税额小于0的填写本部分）')
row([(W, '□申请退税（需填写“开户银行名称”“开户银行省份”“银行账号”）          □放弃退税')])
row([(1600, '开户银行名称', 'qc'), (2000, ''), (1600, '开户银行省份', 'qc'), (1400, ''), (1200, '银行账号', 'qc'), (1838, '')])

full('备注')
row([(W, '')], height=1100)

row([(W, '谨声明：本表是根据国家税收法律法规及相关规定填报的，本人对填报内容（附带资料）的真实性、可靠性、完整性负责。\n\n'
          '纳税人签字：                                        年    月    日')], height=1000)
row([(4819, '经办人签字：\n经办人身份证件类型：\n经办人身份证件号码：\n代理机构签章：\n代理机构统一社会信用代码：'),
     (4819, '受理人：\n\n受理税务机关（章）：\n\n受理日期：        年    月    日')], height=1500)
para('国家税务总局监制', 'qr', 19, False, 0, 0, 120)
put('}\n')

data = ''.join(parts)
assert all(ord(c) < 128 for c in data)
depth = 0
i = 0
while i < len(data):
    ch = data[i]
    if ch == '\\':
        i += 2
        continue
    if ch == '{': depth += 1
    if ch == '}':
        depth -= 1
        assert depth >= 0
    i += 1
assert depth == 0
import re
for r in re.findall(r'\\trowd.*?\\row', data, re.S):
    assert len(re.findall(r'\\cellx', r)) == len(re.findall(r'\\cell(?![a-z])', r)), r[:200]
import sys
open(sys.argv[1], 'w', newline='\r\n').write(data)
print(len(data), 'bytes', line, 'lines')
