import { describe, expect, it } from 'vitest';
import { countryPhoneFormats } from './countryPhoneFormats';
import { EMERGENCY_NUMBERS } from './EMERGENCY_NUMBERS';
import { keypadCountryList } from './keypadCountryList';

// The dialling tables written out whole: a row, a dial code or a pattern that changes, goes or
// comes fails here. The emergency numbers are safety data: each one is pinned, in its place.

const COUNTRIES = [
  'US United States 1; AF Afghanistan 93; AL Albania 355; DZ Algeria 213; AD Andorra 376; ',
  'AO Angola 244; AR Argentina 54; AU Australia 61; AT Austria 43; AZ Azerbaijan 994; ',
  'BS Bahamas 1; BH Bahrain 973; BD Bangladesh 880; BY Belarus 375; BE Belgium 32; BJ Benin 229; ',
  'BO Bolivia 591; BA Bosnia Herzegovina 387; BR Brazil 55; BG Bulgaria 359; ',
  'BF Burkina Faso 226; BI Burundi 257; KH Cambodia 855; CM Cameroon 237; CA Canada 1; ',
  'TD Chad 235; CL Chile 56; CN China 86; CO Colombia 57; CR Costa Rica 506; CU Cuba 53; ',
  'CY Cyprus 357; CZ Czech Republic 420; DK Denmark 45; DO Dominican Republic 1; EC Ecuador 593; ',
  'EG Egypt 20; SV El Salvador 503; EE Estonia 372; ET Ethiopia 251; FO Faroe Islands 298; ',
  'FI Finland 358; FR France 33; GA Gabon 241; GM Gambia 220; GE Georgia 995; DE Germany 49; ',
  'GH Ghana 233; GR Greece 30; GL Greenland 299; HT Haiti 509; HU Hungary 36; IN India 91; ',
  'ID Indonesia 62; IR Iran 98; IQ Iraq 964; IE Ireland 353; IL Israel 972; IT Italy 39; ',
  'JM Jamaica 1; JP Japan 81; KZ Kazakhstan 7; KE Kenya 254; XK Kosovo 383; KW Kuwait 965; ',
  'KG Kyrgyzstan 996; LA Laos 856; LV Latvia 371; LB Lebanon 961; LR Liberia 231; LY Libya 218; ',
  'LT Lithuania 370; LU Luxembourg 352; MK Macedonia 389; MG Madagascar 261; MY Malaysia 60; ',
  'MV Maldives 960; ML Mali 223; MT Malta 356; MX Mexico 52; MD Moldova 373; MC Monaco 377; ',
  'MA Morocco 212; MM Myanmar 95; NA Namibia 264; NP Nepal 977; NL Netherlands 31; ',
  'NZ New Zealand 64; NG Nigeria 234; KP North Korea 850; NO Norway 47; PK Pakistan 92; ',
  'PS Palestine 970; PA Panama 507; PG Papua New Guinea 675; PY Paraguay 595; PE Peru 51; ',
  'PH Philippines 63; PL Poland 48; PT Portugal 351; PR Puerto Rico 1; QA Qatar 974; ',
  'CG Republic of the Congo 242; RO Romania 40; RU Russia 7; SA Saudi Arabia 966; ',
  'SN Senegal 221; RS Serbia 381; SG Singapore 65; SK Slovakia 421; SI Slovenia 386; ',
  'SB Solomon Islands 677; SO Somalia 252; ZA South Africa 27; KR South Korea 82; ES Spain 34; ',
  'LK Sri Lanka 94; SD Sudan 249; SR Suriname 597; SJ Svalbard and Jan Mayen 47; SE Sweden 46; ',
  'CH Switzerland 41; SY Syria 963; TW Taiwan 886; TJ Tajikistan 992; TZ Tanzania 255; ',
  'TH Thailand 66; TG Togo 228; TO Tonga 676; TN Tunisia 216; TR Turkey 90; TM Turkmenistan 993; ',
  'UA Ukraine 380; AE United Arab Emirates 971; GB United Kingdom 44; UY Uruguay 598; ',
  'UZ Uzbekistan 998; VE Venezuela 58; VN Vietnam 84; YE Yemen 967; ZM Zambia 260; ',
  'HK Hong Kong 852',
].join('');

const PATTERNS = [
  '1: "+1 (XXX) XXX-XXXX"; 7: "+7 XXX XXX XX XX"; 20: "+20 XXX XXX XXXX"; 27: "+27 XX XXX XXXX"; ',
  '30: "+30 XXX XXX XXXX"; 31: "+31 X XXXXXXXX"; 32: "+32 XXX XX XX XX"; ',
  '33: "+33 X XX XX XX XX"; 34: "+34 XXX XXX XXX"; 36: "+36 XX XXX XXXX"; ',
  '39: "+39 XXX XXX XXXX"; 40: "+40 XXX XXX XXX"; 41: "+41 XX XXX XX XX"; 43: "+43 XXX XXXXXX"; ',
  '44: "+44 XXXX XXXXXX"; 45: "+45 XX XX XX XX"; 46: "+46 XX XXX XX XX"; 47: "+47 XXX XX XXX"; ',
  '48: "+48 XXX XXX XXX"; 49: "+49 XXX XXXXXXXX"; 51: "+51 XXX XXX XXX"; ',
  '54: "+54 X XX XXXX XXXX"; 55: "+55 XX XXXXX XXXX"; 56: "+56 X XXXX XXXX"; ',
  '57: "+57 XXX XXX XXXX"; 58: "+58 XXX XXXXXXX"; 60: "+60 XX XXX XXXX"; 61: "+61 XXX XXX XXX"; ',
  '62: "+62 XXX XXX XXXX"; 63: "+63 XXX XXX XXXX"; 64: "+64 XX XXX XXXX"; 65: "+65 XXXX XXXX"; ',
  '66: "+66 XX XXX XXXX"; 81: "+81 XX XXXX XXXX"; 82: "+82 XX XXXX XXXX"; ',
  '84: "+84 XX XXX XX XX"; 86: "+86 XXX XXXX XXXX"; 90: "+90 XXX XXX XXXX"; ',
  '91: "+91 XXXXX XXXXX"; 212: "+212 X XX XX XX XX"; 234: "+234 XXX XXX XXXX"; ',
  '254: "+254 XXX XXXXXX"; 351: "+351 XXX XXX XXX"; 353: "+353 XX XXX XXXX"; ',
  '358: "+358 XX XXXXXXX"; 375: "+375 XX XXX XX XX"; 380: "+380 XX XXX XXXX"; ',
  '420: "+420 XXX XXX XXX"; 852: "+852 XXXX XXXX"; 886: "+886 XXX XXX XXX"; ',
  '962: "+962 X XXXX XXXX"; 966: "+966 XX XXX XXXX"; 971: "+971 XX XXX XXXX"; ',
  '972: "+972 XX XXX XXXX"; 974: "+974 XXXX XXXX"',
].join('');

const EMERGENCY = '911 112 999 000 110 119 120 100 101 102 103 155 190 193 192 17 18 15 10111 10177 997 998 1669 122 180 123';

const countryRows = COUNTRIES.split('; ').map((entry) => {
  const words = entry.split(' ');
  return { isoCode: words[0], name: words.slice(1, -1).join(' '), CountryCode: words[words.length - 1] };
});

const patternEntries = PATTERNS.split('; ').map((entry) => {
  const match = /^(\d+): "(.+)"$/.exec(entry);
  if (!match) throw new Error(`unreadable pattern entry ${entry}`);
  return [match[1], match[2]] as const;
});

describe('the dialling tables, whole', () => {
  it('keypadCountryList holds exactly these 142 rows, in this order', () => {
    expect(countryRows).toHaveLength(142);
    expect(keypadCountryList.map((row) => ({ ...row }))).toEqual(countryRows);
  });

  it('EMERGENCY_NUMBERS holds exactly these 26 numbers, in this order', () => {
    expect(EMERGENCY_NUMBERS).toEqual(EMERGENCY.split(' '));
    expect(EMERGENCY_NUMBERS).toHaveLength(26);
  });

  it('countryPhoneFormats holds exactly these 55 patterns', () => {
    expect(patternEntries).toHaveLength(55);
    expect(Object.entries(countryPhoneFormats).sort(([a], [b]) => Number(a) - Number(b))).toEqual(patternEntries);
  });
});
