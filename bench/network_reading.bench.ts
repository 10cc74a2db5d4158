/**
 * Reading large backend answers: a wallet list of 50 wallets and a history of 2,000
 * transactions, read with the full path of a successful call (body decoding, lossless parse,
 * outcome classification, answer records) beside a plain `JSON.parse` of the same text.
 */
import { HttpAnswer } from '../src/network/http_answer';
import { classifyAnswer } from '../src/network/outcome_classifier';
import { object } from '../src/network/dto/json_reader';
import { HistoryResponseDTO } from '../src/network/dto/response/history_response_dto';
import { WalletResponseDTO } from '../src/network/dto/response/wallet_response_dto';
import { parseJson } from '../src/network/dto/json_document';

const GOAL = 5;

function coin(id: number): unknown {
  return {
    id,
    name: `Coin ${id}`,
    shortName: `C${id}`,
    coinLogoBigFile: {
      id: 100 + id,
      name: 'big.png',
      type: 'image/png',
      url: `https://cdn.example/coins/${id}/big.png`,
    },
    coinLogoFile: {
      id: 200 + id,
      name: 'logo.png',
      type: 'image/png',
      url: `https://cdn.example/coins/${id}/logo.png`,
    },
    termsOfServiceUrl: 'https://partner.example/tos',
    topUpUrl: null,
    coinColor: '#1f6feb',
    decimals: 2,
    partner: {
      id: 9,
      dateCreated: '2022-03-01T08:00:00.000',
      dateModified: '2023-03-01T08:00:00.000',
      name: 'Partner AG',
      logoFile: {
        id: 3,
        dateCreated: '2022-03-01',
        dateModified: '2022-03-01',
        name: 'p.png',
        size: 20480,
        type: 'image/png',
        uuid: 'a1b2c3',
      },
      contactEmail: 'info@partner.example',
      contactPhone: null,
      comments: null,
    },
  };
}

function location(id: number): unknown {
  return {
    id,
    name: JSON.stringify({ de: `Laden ${id}`, fr: `Magasin ${id}`, it: `Negozio ${id}` }),
    latitude: 47.3769 + id / 1000,
    longitude: 8.5417,
    street: 'Bahnhofstrasse 1',
    shortDescription: 'Frisches Brot und Gipfeli',
    subtitle: null,
    mobilePhone: '+41 44 000 00 00',
    link: 'https://shop.example',
    zip: '8001',
    city: 'Zürich',
    googlePlacesId: 'ChIJ00000000000',
    locationFiles: [
      {
        id: 1,
        merchantLocationFileType: 'logo',
        file: { id: 5, name: 'l.png', type: 'image/png', url: 'https://cdn.example/l.png' },
      },
      {
        id: 2,
        merchantLocationFileType: 'header_image',
        file: { id: 6, name: 'h.jpg', type: 'image/jpeg', url: 'https://cdn.example/h.jpg' },
      },
    ],
    categories: [1, 4, 7],
    state: 'approved',
  };
}

function wallet(index: number): unknown {
  const merchant = index % 5 === 0;
  return {
    id: `0x${index.toString(16).padStart(40, '0')}`,
    dateCreated: '2023-05-01T10:00:00.000',
    dateModified: '2023-05-02T10:00:00.000Z',
    coin: coin(1 + (index % 4)),
    user: null,
    currentBalance: `${index * 13}.50`,
    merchant: merchant
      ? { id: index, name: 'Shop', email: 'shop@example.ch', address: 'Zürich', categories: [1], coins: [1] }
      : null,
    location: merchant ? location(index) : null,
    draftLocation: null,
    kind: merchant ? 'merchant' : 'user',
    status: 'active',
    walletNumber: `${1000 + index}`,
    walletExternalNumber: '',
  };
}

function transaction(index: number): unknown {
  return {
    id: index,
    dateCreated: '2024-01-02T03:04:05.678',
    dateModified: '2024-01-02T03:04:05.678',
    fromWallet: wallet(index % 50),
    toWallet: wallet((index + 1) % 50),
    exchangeRate: 1.0,
    coinOwnerFee: 0,
    amount: 10.5 + (index % 100),
    transactionType: 'internal',
    externalAccount: null,
    feeType: '',
    hash: `0x${index.toString(16).padStart(64, 'a')}`,
    reference: `Invoice ${index}`,
  };
}

function envelope(data: unknown[]): string {
  return JSON.stringify({ data, code: '200', error: 'OK', total_count: data.length });
}

/** The steps of a successful call after the bytes arrived. */
function readAnswer<T>(bytes: Uint8Array, fromJson: (json: unknown) => T): T {
  const answer = HttpAnswer.read(200, 'application/json; charset=utf-8', bytes, 'utf-8');
  classifyAnswer(answer.document);
  return fromJson(object(answer.utf8Document()));
}

/** Median milliseconds per run, after warming up. */
function measure(run: () => unknown, minimumMs = 1_500): number {
  for (let i = 0; i < 3; i += 1) run();
  const samples: number[] = [];
  const start = performance.now();
  while (performance.now() - start < minimumMs || samples.length < 5) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

interface BenchmarkAnswer {
  readonly name: string;
  readonly text: string;
  readonly read: (json: unknown) => unknown;
}

/** The two answers read by this benchmark. */
export function benchmarkAnswers(): readonly BenchmarkAnswer[] {
  return [
    {
      name: 'wallet list (50 wallets)',
      text: envelope(Array.from({ length: 50 }, (_, i) => wallet(i))),
      read: WalletResponseDTO.fromJson,
    },
    {
      name: 'history (2,000 transactions)',
      text: envelope(Array.from({ length: 2_000 }, (_, i) => transaction(i))),
      read: HistoryResponseDTO.fromJson,
    },
  ];
}

export default async function run(): Promise<void> {
  const cases = benchmarkAnswers();
  const rows: Record<string, string | number>[] = [];
  for (const { name, text, read } of cases) {
    const bytes = new TextEncoder().encode(text);
    const plain = measure(() => JSON.parse(text));
    const parseOnly = measure(() => parseJson(text));
    const full = measure(() => readAnswer(bytes, read));
    rows.push({
      answer: name,
      'size (KB)': Math.round(bytes.length / 1024),
      'JSON.parse (ms)': plain.toFixed(2),
      'lossless parse (ms)': parseOnly.toFixed(2),
      'full reading (ms)': full.toFixed(2),
      'full / JSON.parse': (full / plain).toFixed(2),
      [`goal ≤ ${GOAL}×`]: full / plain <= GOAL ? 'met' : 'missed',
    });
  }
  console.table(rows);
}
