import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { faultLog } from "../zib/utils/faultLog";
import { readParticleDefinitions } from "./particleDefinitions";

const URL = "assets/sharedSettings/particleFX.json";
const answer = (status: number, body: string) => async () => new Response(body, { status });

describe("readParticleDefinitions", () => {
  let messages: string[];

  beforeEach(() => {
    faultLog.reset();
    messages = [];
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

  it.each([
    ["missing", 404, ""],
    ["cut short", 200, '{"PARTICLES": {"burstPa'],
    ["a list", 200, "[1, 2]"],
    ["without its effect table", 200, '{"TRANSITION": {"color": "0xFB0009"}}'],
  ])(
    "a file %s gives empty tables and one message naming it, and what follows stays quiet",
    async (_what, status, body) => {
      expect(await readParticleDefinitions(URL, answer(status, body))).toEqual({
        PARTICLES: {},
        TRANSITION: undefined,
      });
      faultLog.followOn('tween: no particle effect is named "star1"');
      expect(messages).toHaveLength(1);
      expect(messages[0]).toMatch(
        /^Particle definitions "assets\/sharedSettings\/particleFX\.json" .*; the game runs without them\.$/,
      );
    },
  );
});
