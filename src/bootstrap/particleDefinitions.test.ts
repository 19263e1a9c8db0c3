/*
 * Checks what reading the particle file returns for good, partly bad and useless content, and how
 * many console messages come of it. The answer helper stands in for fetch, so no network is used.
 * The fault log is shared between tests and remembers what it has reported, so it is reset before
 * each one; later faults are then sent through it to see whether they stay quiet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { effectSources } from "../zib/particles/particleDefinitions";
import { faultLog } from "../zib/utils/faultLog";
import { readParticleDefinitions } from "./particleDefinitions";

const URL = "assets/sharedSettings/particleFX.json";
const answer = (status: number, body: string) => async () => new Response(body, { status });

describe("readParticleDefinitions", () => {
  let messages: string[];

  beforeEach(() => {
    faultLog.reset();
    messages = [];
    // Errors and warnings go into one list, so a message count covers both levels.
    const keep = (...args: unknown[]) => messages.push(args.map(String).join(" "));
    vi.spyOn(console, "error").mockImplementation(keep);
    vi.spyOn(console, "warn").mockImplementation(keep);
  });

  afterEach(() => vi.restoreAllMocks());

  it("gives the two tables of a good file without a word", async () => {
    const file = { PARTICLES: { star1: { lifespan: 600 } }, TRANSITION: { color: "0xFB0009" } };
    expect(await readParticleDefinitions(URL, answer(200, JSON.stringify(file)))).toEqual(file);
    expect(messages).toEqual([]);
  });

  it("effects that are not records: one message naming the file and them, and their bursts stay quiet", async () => {
    // Four ways of not being a record. typeof gives "object" for null and for an array too, so
    // those two need checks of their own.
    const file = { PARTICLES: { star1: 5, good: { lifespan: 600 }, star2: "x", star3: null, bigBurst: [1] } };
    const tables = await readParticleDefinitions(URL, answer(200, JSON.stringify(file)));
    expect(tables.PARTICLES).toEqual({ good: { lifespan: 600 } });
    for (const name of ["star1", "star2", "star3", "bigBurst"])
      faultLog.warnOnce(`effect:${name}`, `no particle effect is named "${name}"`, effectSources(name));
    // This name was never in the file, so its warning must come through: the silence covers the
    // left-out names, not all effects.
    faultLog.warnOnce("effect:nope", 'no particle effect is named "nope"', effectSources("nope"));
    expect(messages).toEqual([
      'Particle definitions "assets/sharedSettings/particleFX.json": effects "star1", "star2", "star3", "bigBurst" are not a record; left out, with the bursts that use them.',
      'no particle effect is named "nope"',
    ]);
  });

  // The first row fails on the HTTP status and the second in JSON.parse; the last two parse, but
  // hold no PARTICLES record.
  it.each([
    ["missing", 404, ""],
    ["cut short", 200, '{"PARTICLES": {"burstPa'],
    ["a list", 200, "[1, 2]"],
    ["without its effect table", 200, '{"TRANSITION": {"color": "0xFB0009"}}'],
  ])(
    "a file %s gives empty tables and one message naming it, and what follows stays quiet",
    async (_what, status, body) => {
      // TRANSITION is dropped even in the last row, where the file does have one.
      expect(await readParticleDefinitions(URL, answer(status, body))).toEqual({
        PARTICLES: {},
        TRANSITION: undefined,
      });
      faultLog.followOn('tween: no particle effect is named "star1"', effectSources("star1"));
      expect(messages).toHaveLength(1);
      expect(messages[0]).toMatch(
        /^Particle definitions "assets\/sharedSettings\/particleFX\.json" .*; the game runs without them\.$/,
      );
    },
  );
});
