// The fault matrix of the member's main roads: each request of each road against each fault the
// network or the service can bring, driven through the screens against the stand-in over HTTP.
// This table is the one place that says which cells hold; the matrix files run every cell of it.
import { act } from '@testing-library/react-native';

import { TABLE_BILLS } from '../../standin/fixtures';
import type { Override, Received, StandinHandle } from '../../standin/jestStandin';
import { until } from '../screens/auth/signIn/testing';

export const FAULTS = ['dropped', 'HTTP 500', 'not JSON', 'one 401', 'slow (10 s)', 'lost after the work'] as const;
export type Fault = (typeof FAULTS)[number];

export type Road =
  | 'sign-in'
  | 'registration'
  | 'profile update'
  | 'points exchange'
  | 'adding a coupon'
  | 'order'
  | 'feedback'
  | 'transaction history';

export interface MatrixRow {
  road: Road;
  /** The request as the member's road sends it. */
  request: string;
  /** Its path at the service, which the faults are put on. */
  path: string;
  /** A write: what it spends or saves must happen once, and its lost answer is "unknown". */
  write: boolean;
  /** A call made before any sign-in: a 401 cannot be renewed, only told. */
  public?: boolean;
  /** What the member does while it is slow: presses again, or leaves the page. */
  whileSlow: 'second press' | 'leaving';
  /** The cells that make no sense for this request (a lost answer of a read). */
  na?: Fault[];
  /** Cells that do not hold yet, and why. */
  fails?: Partial<Record<Fault, string>>;
}

const READ_NA: Fault[] = ['lost after the work'];

export const MATRIX: MatrixRow[] = [
  {
    road: 'sign-in',
    request: 'searchbycontact',
    path: '/app/searchbycontact',
    write: false,
    public: true,
    whileSlow: 'second press',
    na: READ_NA,
  },
  {
    road: 'sign-in',
    request: 'authorization (asking the code)',
    path: '/app/authorization',
    write: false,
    public: true,
    whileSlow: 'second press',
  },
  {
    road: 'sign-in',
    request: 'authorization with the code',
    path: '/app/authorization',
    write: false,
    public: true,
    whileSlow: 'second press',
  },
  {
    road: 'sign-in',
    request: 'the record after the code',
    path: '/app/getcustomerinfo/100001',
    write: false,
    whileSlow: 'leaving',
    na: READ_NA,
  },
  { road: 'registration', request: 'register', path: '/app/register', write: true, whileSlow: 'second press' },
  {
    road: 'profile update',
    request: 'update_profile',
    path: '/app/update_profile',
    write: true,
    whileSlow: 'second press',
  },
  {
    road: 'points exchange',
    request: 'changetocoupon',
    path: '/app/changetocoupon',
    write: true,
    whileSlow: 'second press',
  },
  {
    road: 'adding a coupon',
    request: 'getpromocode',
    path: '/app/getpromocode',
    write: false,
    whileSlow: 'second press',
    na: READ_NA,
  },
  { road: 'adding a coupon', request: 'linkcoupon', path: '/app/linkcoupon', write: true, whileSlow: 'second press' },
  {
    road: 'order',
    request: 'getorder',
    path: `/app/getorder/${TABLE_BILLS.withCoupon.orderGuid}`,
    write: false,
    whileSlow: 'leaving',
    na: READ_NA,
  },
  { road: 'order', request: 'calcorder', path: '/app/calcorder', write: false, whileSlow: 'leaving', na: READ_NA },
  { road: 'order', request: 'saveorder', path: '/app/saveorder', write: true, whileSlow: 'second press' },
  { road: 'feedback', request: 'feedback', path: '/app/feedback', write: true, whileSlow: 'second press' },
  {
    road: 'transaction history',
    request: 'gettransactions (first page)',
    path: '/app/gettransactions',
    write: false,
    whileSlow: 'leaving',
    na: READ_NA,
  },
];

/** The canned answers that bring a fault to a path. */
export function faultOverrides(path: string, fault: Fault): Override[] {
  switch (fault) {
    case 'dropped':
      return [{ path, mode: 'drop', times: 1 }];
    case 'HTTP 500':
      return [{ path, mode: 'status', status: 500, times: 1 }];
    case 'not JSON':
      return [{ path, mode: 'raw', body: '<html><body>502 Bad Gateway</body></html>', times: 1 }];
    case 'one 401':
      // The service refuses a stale sign-in before it does anything.
      return [{ path, mode: 'status', status: 401, times: 1 }];
    case 'slow (10 s)':
      return [{ path, mode: 'delay', delayMs: 10_000, times: 1 }];
    case 'lost after the work':
      return [{ path, mode: 'lost', times: 1 }];
  }
}

/** Faults whose request the service answered without doing its work. */
const BEFORE_THE_WORK: Fault[] = ['dropped', 'HTTP 500', 'not JSON', 'one 401'];

/** How a matrix file drives one road through its screens. */
export interface RoadDriver {
  /** Brings the member to the moment before the request goes out. */
  open(): Promise<void>;
  /** What sends the request: the member's press, or the opening of the page that asks. */
  send(): Promise<void>;
  /** The text the member is told now ('' for a title without text); null when nothing tells. */
  told(): string | null;
  /** Closes what tells: the alert's OK. */
  dismiss(): Promise<void>;
  /** The way on the page offers after being told: pressing again, Try again. */
  goOn(): Promise<void>;
  /** The road has come to its end: the member got what he came for, or was told what became of it. */
  done(): boolean | Promise<boolean>;
  /** A second press while the request runs (Enter, a screen reader's click). */
  pressAgain?(): Promise<void>;
  /** Leaves the page while the request runs, and comes back to the road afterwards. */
  leave?(): Promise<void>;
  comeBack?(): Promise<void>;
}

export interface Clock {
  /** Lets the app's time run on (fake timers advanced, or real time waited). */
  advance(ms: number): Promise<void>;
}

const paths = async (standin: StandinHandle, path: string): Promise<Received[]> => {
  let log: Received[] = [];
  await act(async () => {
    log = await standin.requests();
  });
  return log.filter((request) => request.path === path);
};

/**
 * Runs one cell and checks what "holds" means: every failure tells the member something (never a
 * title without text), the member can go on to the road's end, a write happens once (a lost answer
 * is never sent again on a press), and a 401 on a member's call is renewed once and sent again.
 */
export async function runCell(
  standin: StandinHandle,
  row: MatrixRow,
  fault: Fault,
  driver: RoadDriver,
  clock: Clock,
): Promise<void> {
  const toldTexts: string[] = [];
  await driver.open();
  const before = (await paths(standin, row.path)).length;
  const refreshesBefore = (await paths(standin, '/app/refreshtoken')).length;
  for (const override of faultOverrides(row.path, fault)) await standin.override(override);
  await driver.send();

  if (fault === 'slow (10 s)') {
    await until(async () => (await paths(standin, row.path)).length > before, 'the slow request');
    await clock.advance(400);
    if (row.whileSlow === 'second press') await driver.pressAgain?.();
    else await driver.leave?.();
    await clock.advance(10_000);
    await clock.advance(1_000);
    if (row.whileSlow === 'leaving' && !(await driver.done())) {
      // Whatever was told about the page left must say something; then the member comes back.
      for (let round = 0; round < 3 && driver.told() !== null; round += 1) {
        toldTexts.push(driver.told() ?? '');
        await driver.dismiss();
      }
      await driver.comeBack?.();
    }
  }

  for (let round = 0; round < 4; round += 1) {
    let finished = false;
    await until(
      async () => {
        finished = await driver.done();
        return finished || driver.told() !== null;
      },
      `the end of the road or a word to the member (round ${round + 1})`,
    );
    if (finished) break;
    toldTexts.push(driver.told() ?? '');
    await driver.dismiss();
    if (!(await driver.done())) await driver.goOn();
  }

  expect(toldTexts.filter((text) => text.trim() === '')).toEqual([]);
  expect(await driver.done()).toBe(true);
  const sent = (await paths(standin, row.path)).length - before;
  if (row.write && fault === 'one 401') {
    // Refused before the work: renewed and sent once more.
    expect(sent).toBe(2);
  } else if (row.write && BEFORE_THE_WORK.includes(fault)) {
    // The service did nothing, but the app cannot know that of a dropped or garbled answer: it
    // either found out and sent once more, or said the outcome is unknown and sent nothing again.
    expect(sent === 2 || (sent === 1 && toldTexts.length > 0)).toBe(true);
  }
  if (fault === 'lost after the work' && row.write) expect(sent).toBe(1);
  if (fault === 'slow (10 s)' && row.whileSlow === 'second press') expect(sent).toBe(1);
  if (fault === 'one 401' && row.public !== true) {
    expect((await paths(standin, '/app/refreshtoken')).length - refreshesBefore).toBe(1);
    expect(toldTexts).toEqual([]);
  }
}

export interface Cell {
  name: string;
  row: MatrixRow;
  fault: Fault;
}

const cellName = (row: MatrixRow, fault: Fault) => `${row.road} · ${row.request} · ${fault}`;

/** The cells of some roads, split by what the table says of them. */
export function cellsOf(roads: Road[]): { holding: Cell[]; failing: Cell[] } {
  const holding: Cell[] = [];
  const failing: Cell[] = [];
  for (const row of MATRIX.filter((entry) => roads.includes(entry.road))) {
    for (const fault of FAULTS) {
      if (row.na?.includes(fault)) continue;
      const cell = { name: cellName(row, fault), row, fault };
      if (row.fails?.[fault] !== undefined) failing.push(cell);
      else holding.push(cell);
    }
  }
  return { holding, failing };
}

/** The whole matrix counted: rows × faults, cells that make sense, cells that hold, n/a. */
export function matrixSummary(): string {
  const rows = MATRIX.length;
  const na = MATRIX.reduce((sum, row) => sum + (row.na?.length ?? 0), 0);
  const failing = MATRIX.flatMap((row) =>
    Object.entries(row.fails ?? {}).map(([fault, why]) => `  fails: ${cellName(row, fault as Fault)}: ${why}`),
  );
  const cells = rows * FAULTS.length - na;
  return [
    `fault matrix: ${rows} requests × ${FAULTS.length} faults; ${cells} cells, ${cells - failing.length} hold, ` +
      `${failing.length} fail, ${na} n/a`,
    ...failing,
  ].join('\n');
}

/** Registers a matrix file's cells: the holding ones as tests, the failing ones as failing tests. */
export function matrixTests(roads: Road[], run: (cell: Cell) => Promise<void>): void {
  const { holding, failing } = cellsOf(roads);
  if (holding.length > 0) it.each(holding.map((cell) => [cell.name, cell]))('%s', (_, cell) => run(cell));
  if (failing.length > 0) it.failing.each(failing.map((cell) => [cell.name, cell]))('%s', (_, cell) => run(cell));
  afterAll(() => {
    console.log(
      `${roads.join(', ')}: ${holding.length} cells run to hold, ${failing.length} known to fail\n${matrixSummary()}`,
    );
  });
}
