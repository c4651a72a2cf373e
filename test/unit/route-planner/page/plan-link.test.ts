import { describe, expect, it } from 'vitest';
import { planLinks, type PlanInput } from '../../../../src/route-planner/page/plan-link';

/** The whole plan as one link (every point in it), or undefined before any tour exists. */
const planLink = (input: PlanInput): string | undefined => planLinks(input, Number.MAX_SAFE_INTEGER)[0]?.url;

const accounts = [
  { Name: 'Apotheke Zentrum', BillingStreet: 'Bahnhofplatz 15', BillingCity: 'Zürich' },
  { Name: 'Dr. Weber & Partner', BillingStreet: 'Rämistrasse 71', BillingCity: 'Zürich' },
  { Name: 'Praxis 50/50', BillingStreet: 'Heimplatz 1', BillingCity: 'Zürich' },
  { Name: 'Klinik am See', BillingStreet: 'Falkenstrasse 1', BillingCity: 'Zürich' },
];
const lines = ['47.3779, 8.5403', 'a', 'b', 'c', 'd'];

describe('the "View The Plan" link', () => {
  it('of an A-to-Z trip leaves out the end stop and returns to line 0, each element one encoded segment', () => {
    const link = planLink({ webHost: 'www.example.test', order: [0, 3, 1, 2, 4], accounts, lines });
    expect(link).toBe(
      'https://www.example.test/maps/dir/' +
        [
          '47.3779%2C%208.5403',
          'Praxis%2050%2F50%2C%20Heimplatz%201%2C%20Z%C3%BCrich',
          'Apotheke%20Zentrum%2C%20Bahnhofplatz%2015%2C%20Z%C3%BCrich',
          'Dr.%20Weber%20%26%20Partner%2C%20R%C3%A4mistrasse%2071%2C%20Z%C3%BCrich',
          '47.3779%2C%208.5403',
        ].join('/'),
    );
  });

  it('of a round trip names every visited account once', () => {
    const link = planLink({ webHost: 'h.test', order: [0, 2, 1, 0], accounts, lines })!;
    const segments = new URL(link).pathname.split('/').slice(3).map(decodeURIComponent);
    expect(segments).toEqual([
      lines[0],
      'Dr. Weber & Partner, Rämistrasse 71, Zürich',
      'Apotheke Zentrum, Bahnhofplatz 15, Zürich',
      lines[0],
    ]);
  });

  it('names a stop without an account by its visit-list line, and is absent before any tour', () => {
    const link = planLink({ webHost: 'h.test', order: [0, 4, 0], accounts: accounts.slice(0, 2), lines })!;
    expect(link.endsWith('/d/47.3779%2C%208.5403')).toBe(true);
    expect(planLink({ webHost: 'h.test', order: [], accounts, lines })).toBeUndefined();
  });
});

describe('the plan as consecutive links', () => {
  const many = (n: number) => ({
    webHost: 'h.test',
    order: [0, ...Array.from({ length: n - 1 }, (_, k) => k + 1), 0],
    accounts: Array.from({ length: n - 1 }, (_, k) => ({
      Name: `A${k + 1}`,
      BillingStreet: 'S',
      BillingCity: 'C',
    })),
    lines: Array.from({ length: n }, (_, k) => `line ${k}`),
    titles: ['Depot'],
  });
  const segments = (url: string) => new URL(url).pathname.split('/').slice(3).map(decodeURIComponent);

  it.each([
    [
      25,
      10,
      [
        [0, 9],
        [9, 18],
        [18, 25],
      ],
    ],
    [6, 10, [[0, 6]]],
    [9, 10, [[0, 9]]],
    [
      10,
      10,
      [
        [0, 9],
        [9, 10],
      ],
    ],
    [
      7,
      3,
      [
        [0, 2],
        [2, 4],
        [4, 6],
        [6, 7],
      ],
    ],
  ])('of a %i-stop round trip at %i points per link run over points %j', (n, points, ranges) => {
    const links = planLinks(many(n), points);
    expect(links.map((l) => [l.first, l.last])).toEqual(ranges);
    const whole = segments(planLink(many(n))!);
    for (const link of links) {
      expect(segments(link.url)).toEqual(whole.slice(link.first, link.last + 1));
      expect(link.last - link.first + 1).toBeLessThanOrEqual(points);
    }
  });

  it('names each link by its first and last stop, the start by its title', () => {
    expect(planLinks(many(25)).map((l) => l.name)).toEqual(['Depot → A9', 'A9 → A18', 'A18 → Depot']);
  });

  it('has no link before a tour, and refuses fewer than two points per link', () => {
    expect(planLinks({ ...many(3), order: [] })).toEqual([]);
    expect(() => planLinks(many(3), 1)).toThrow(/at least 2 points/);
  });
});
