/**
 * The travel-matrix build of the route planner without the network: the visit sequence, the chain
 * of chunked directions requests answered at once by a great-circle router, and the matrix fill,
 * for 15, 50 and 100 stops; then one stop added to a built plan of 50, asked from scratch versus
 * with the session's kept legs. Stop positions come from a seeded generator, so runs repeat.
 */
import type {
  DirectionsLeg,
  DirectionsRequest,
  DirectionsResult,
  DirectionsService,
  LatLng,
} from '../src/route-planner/maps';
import { boundsOf } from '../src/route-planner/maps';
import { legFigures } from '../src/route-planner/maps/offline/measures';
import { MatrixBuilder, Session, visitSequence, type TravelMatrix } from '../src/route-planner/stops';
import type { BenchTable } from './run';
import { measure, ms, sink } from './stats';

/** A small seeded generator (mulberry32), uniform in [0, 1). */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Answers every request synchronously with great-circle driving legs. */
const instantRouter: DirectionsService = {
  route(request: DirectionsRequest, reply) {
    const places = [
      request.origin,
      ...request.waypoints.map((w) => w.location),
      request.destination,
    ] as LatLng[];
    const legs: DirectionsLeg[] = [];
    for (let i = 1; i < places.length; i++) {
      const { metres, seconds } = legFigures(places[i - 1]!, places[i]!, 'DRIVING');
      legs.push({
        start_location: places[i - 1]!,
        end_location: places[i]!,
        start_address: '',
        end_address: '',
        distance: { value: metres, text: '' },
        duration: { value: seconds, text: '' },
      });
    }
    const result: DirectionsResult = {
      request,
      routes: [{ legs, bounds: boundsOf(places), copyrights: '', overview_path: places, warnings: [] }],
    };
    reply(result, 'OK');
  },
  onError: () => ({ remove() {} }),
};

/** A builder over the instant router; `requests` counts the directions requests it sends. */
function builderFor(onDone: (m: TravelMatrix) => void): { builder: MatrixBuilder; requests: () => number } {
  let requests = 0;
  const builder = new MatrixBuilder({
    session: new Session(),
    createDirectionsService: () => (requests++, instantRouter),
    request: (origin, destination, waypoints) => ({
      origin: origin.location,
      destination: destination.location,
      waypoints,
      avoidHighways: false,
      avoidTolls: false,
      travelMode: 'DRIVING',
    }),
    progress: () => {},
    complete: onDone,
    fail: (status) => {
      throw new Error(`bench build failed: ${status}`);
    },
    wrongAnswer: () => {
      throw new Error('bench build got a wrong answer');
    },
  });
  return { builder, requests: () => requests };
}

/** Builds the matrix of `points` on `builder` (kept legs of earlier builds are used). */
function buildOn(
  builder: MatrixBuilder,
  points: LatLng[],
  done: () => TravelMatrix | undefined,
): TravelMatrix {
  builder.start(
    points.map((p) => ({ location: p, stopover: true })),
    points,
    'DRIVING',
  );
  const m = done();
  if (!m) throw new Error('bench build did not finish');
  return m;
}

function build(points: LatLng[]): TravelMatrix {
  let done: TravelMatrix | undefined;
  const { builder, requests } = builderFor((m) => (done = m));
  const m = buildOn(builder, points, () => done);
  sink.push(requests());
  return m;
}

/** 50 stops built, then one more: requests and build time of the second build, scratch vs kept. */
function oneMoreStop(random: () => number): (string | number)[][] {
  const points = Array.from({ length: 51 }, () => ({
    lat: 47.3 + random() * 0.2,
    lng: 8.4 + random() * 0.3,
  }));
  const first = points.slice(0, 50);
  const rows: (string | number)[][] = [];
  for (const kept of [false, true]) {
    const times: number[] = [];
    let firstRequests = 0;
    let secondRequests = 0;
    for (let r = 0; r < 25; r++) {
      let done: TravelMatrix | undefined;
      const { builder, requests } = builderFor((m) => (done = m));
      buildOn(builder, first, () => done);
      firstRequests = requests();
      const before = kept ? requests() : 0;
      done = undefined;
      let counted = 0;
      const t0 = performance.now();
      const m = kept
        ? buildOn(builder, points, () => done)
        : (() => {
            const fresh = builderFor((x) => (done = x));
            const out = buildOn(fresh.builder, points, () => done);
            counted = fresh.requests();
            return out;
          })();
      times.push(performance.now() - t0);
      secondRequests = kept ? requests() - before : counted;
      sink.push(m);
    }
    sink.length = 0;
    times.sort((a, b) => a - b);
    rows.push([
      kept ? 'kept legs' : 'from scratch',
      firstRequests,
      secondRequests,
      ms(times[0]!),
      ms(times[Math.floor(times.length / 2)]!),
    ]);
  }
  return rows;
}

export default async function routeMatrixBench(): Promise<BenchTable[]> {
  const random = seeded(20240611);
  const rows: (string | number)[][] = [];
  for (const n of [15, 50, 100]) {
    const points = Array.from({ length: n }, () => ({
      lat: 47.3 + random() * 0.2,
      lng: 8.4 + random() * 0.3,
    }));
    const seq = measure(() => visitSequence(n), 50, 10);
    const full = measure(() => build(points), n === 100 ? 15 : 40, 5);
    rows.push([
      n,
      n * (n - 1),
      Math.ceil((n * (n - 1)) / 9),
      ms(seq.min),
      ms(seq.median),
      ms(full.min),
      ms(full.median),
    ]);
  }
  return [
    {
      title: 'Travel-matrix build, requests answered at once (no network)',
      columns: [
        'stops',
        'legs',
        'requests',
        'sequence min ms',
        'median ms',
        'whole build min ms',
        'median ms',
      ],
      rows,
    },
    {
      title: 'One stop added to a built plan of 50 stops, then built again (requests answered at once)',
      columns: ['second build', 'requests for 50', 'requests for 51', 'build min ms', 'median ms'],
      rows: oneMoreStop(random),
    },
  ];
}
