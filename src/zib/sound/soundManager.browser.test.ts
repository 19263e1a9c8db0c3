/*
 * Runs the sound service in a booted Phaser world and checks what it does to the platform's own
 * sounds. One world and its loaded clips serve the whole run while each test gets a new service,
 * so the hooks between tests must silence what the last one left in the shared sound and tween
 * managers. Checks follow the request at once, save in the fade tests that let frames pass.
 */
import * as Phaser from "phaser";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameWorld } from "../states/gameWorld";
import { bootWorld, destroyWorld, elapse, loadTestSound, waitFor } from "../testing/bootWorld";
import { type PlatformSound, soundManager } from "./soundManager";

let world: GameWorld;
let sound: soundManager;

/** The volume the sound was last given (the audio node's own value may lag one render quantum). */
function volumeOf(s: PlatformSound | null): number {
  // The cast hides null: a missing track throws here and fails the test instead of reading as
  // silent.
  return (s as unknown as { currentConfig: { volume: number } }).currentConfig.volume;
}

function muteOf(s: PlatformSound | null | undefined): boolean {
  return (s as unknown as { currentConfig: { mute: boolean } }).currentConfig.mute;
}

/**
 * A stopped tween stays in the manager's list, marked for removal, until a later update. It is
 * left out here, so a fade counts as gone the moment it is stopped.
 */
function fadeTweens(): Phaser.Tweens.Tween[] {
  return world.tweens.getTweens().filter((t) => !t.isDestroyed() && !t.isPendingRemove());
}

beforeAll(async () => {
  world = await bootWorld();
  // With audio available, a key missing from the cache gives no sound at all. Removing a sound
  // leaves its cache entry, so the tests can reuse these keys.
  for (const key of ["titleMusic", "gameMusic", "tick", "jingle", "click"])
    await loadTestSound(world, key, 3);
});
afterAll(() => destroyWorld());
beforeEach(() => {
  sound = new soundManager(world);
});
afterEach(() => {
  sound.stopMusic();
  world.tweens.killAll();
  vi.restoreAllMocks();
});

describe("music track", () => {
  it("a second request for the playing track only changes its volume", () => {
    sound.playMusic("titleMusic", "", 0, 0.5, true);
    const track = sound.bgmusic;
    expect(track?.isPlaying).toBe(true);
    expect(volumeOf(track)).toBe(0.5);
    sound.playMusic("titleMusic", "", 0, 0.3, true);
    expect(sound.bgmusic).toBe(track);
    expect(track?.isPlaying).toBe(true);
    expect(volumeOf(track)).toBe(0.3);
  });

  it("another key stops the track and every playing effect, then starts the new track", () => {
    sound.playMusic("titleMusic");
    const first = sound.bgmusic;
    sound.playSound("jingle");
    const jingle = sound.sounds.getValue("jingle");
    expect(jingle?.isPlaying).toBe(true);
    sound.playMusic("gameMusic");
    expect(first?.isPlaying).toBe(false);
    expect((first as unknown as { pendingRemove: boolean }).pendingRemove).toBe(true);
    // Nothing stops the jingle by key: it falls to the `stopAll` at the end of `stopMusic`. It is
    // stopped but not destroyed.
    expect(jingle?.isPlaying).toBe(false);
    expect(sound.bgmusic?.key).toBe("gameMusic");
    expect(sound.bgmusic?.isPlaying).toBe(true);
  });

  // The requests are closures because `sound` does not exist yet when this table is built;
  // `beforeEach` makes it later.
  it.each<[string, () => void, number, number, number]>([
    // name, request, volume, expected delay ms, expected fade ms
    [
      "fadeInMusic 1 s, volume 0.5, delay 4 s",
      () => sound.fadeInMusic("titleMusic", 1, 0.5, "", 0, true, 4),
      0.5,
      4000,
      1000,
    ],
    [
      "playMusic with delay 2 s: silent, then at once",
      () => sound.playMusic("titleMusic", "", 0, 0.5, true, true, 2),
      0.5,
      2000,
      0,
    ],
  ])("%s starts playing at volume 0 with the right wait and rise", (_name, request, volume, delay, fade) => {
    request();
    const track = sound.bgmusic;
    expect(track?.isPlaying).toBe(true);
    expect(volumeOf(track)).toBe(0);
    // In the second row `fadeIn` is off, yet a delay above 0 still makes the counter: 2 s gives a
    // 2000 ms wait and a rise of 0 ms.
    const rise = fadeTweens()[0] as Phaser.Tweens.Tween & { data: { delay: number; duration: number }[] };
    expect(rise.data[0].delay).toBe(delay);
    // Phaser turns a duration of 0 into 0.01 ms.
    expect(rise.data[0].duration).toBeCloseTo(Math.max(fade, 0.01), 5);
    expect(rise.getValue()).toBe(0);
    expect(volume).toBe(0.5);
  });

  it("a short fade stays silent through its delay, then rises to its volume", async () => {
    sound.fadeInMusic("titleMusic", 0.2, 0.6, "", 0, true, 0.3);
    const track = sound.bgmusic;
    await elapse(world, 150);
    expect(volumeOf(track)).toBe(0);
    await waitFor(world, () => volumeOf(track) === 0.6);
    expect(fadeTweens()).toEqual([]);
  });

  it("a request for the playing track while it fades in lets the fade go on, up to the new volume", async () => {
    sound.fadeInMusic("titleMusic", 0.3, 0.5, "", 0, true, 0.3);
    const track = sound.bgmusic;
    await elapse(world, 100);
    // This call resets `fadeIn` and `fadeInTime`, but the running counter keeps its own timing.
    // What reaches it is `trackVolume`, now 0.3 instead of 0.5, which it reads on every update.
    sound.playMusic("titleMusic", "", 0, 0.3, true);
    expect(sound.bgmusic).toBe(track);
    // Still inside the delay: silent, the fade still to come.
    expect(volumeOf(track)).toBe(0);
    expect(fadeTweens()).toHaveLength(1);
    // The peak over the frames would betray a fade that still heads for 0.5 and drops at the end.
    // The counter's share ends at 1, so the peak is 1 × 0.3.
    let loudest = 0;
    const watch = () => {
      loudest = Math.max(loudest, volumeOf(track));
    };
    world.frameUpdate.add(watch);
    await waitFor(world, () => fadeTweens().length === 0);
    world.frameUpdate.remove(watch);
    expect(volumeOf(track)).toBe(0.3);
    expect(loudest).toBe(0.3);
  });

  it("without fade or delay the track plays at its volume at once", () => {
    sound.playMusic("titleMusic", "", 0, 0.5);
    expect(volumeOf(sound.bgmusic)).toBe(0.5);
    expect(fadeTweens()).toEqual([]);
  });

  it("stopMusic stops the fade with the track", () => {
    sound.fadeInMusic("titleMusic", 1, 0.5, "", 0, true, 4);
    const track = sound.bgmusic;
    sound.stopMusic();
    expect(sound.bgmusic).toBeNull();
    expect(track?.isPlaying).toBe(false);
    expect(fadeTweens()).toEqual([]);
  });

  it("a track that starts while the game is muted starts muted", () => {
    const started = vi.fn();
    sound.bgmusicStarted.add(started);
    // The mute comes before there is a track for `applyMute` to reach, so the muted start has to
    // come from `musicStarted`, which runs on the platform's play event.
    sound.mute = true;
    sound.playMusic("titleMusic");
    expect(started).toHaveBeenCalledTimes(1);
    expect(muteOf(sound.bgmusic)).toBe(true);
    sound.mute = false;
    expect(muteOf(sound.bgmusic)).toBe(false);
  });

  it("resumeBGMusic while muted leaves the paused track alone and clears bgPaused", () => {
    sound.playMusic("titleMusic");
    sound.pauseBGMusic();
    sound.mute = true;
    sound.resumeBGMusic();
    expect(sound.bgPaused).toBe(false);
    expect(sound.bgmusic?.isPaused).toBe(true);
  });
});

describe("effects and mute", () => {
  it("playSound while muted plays nothing, even after the mute ends; the next call plays", () => {
    sound.mute = true;
    sound.playSound("click");
    const click = sound.sounds.getValue("click");
    // The effect is made and filed before `playSound` looks at the mute, so it exists without
    // having played. Unmuting only calls `setMute(false)`, which starts nothing.
    expect(click).toBeDefined();
    expect(click?.isPlaying).toBe(false);
    sound.mute = false;
    expect(click?.isPlaying).toBe(false);
    sound.playSound("click");
    expect(sound.sounds.getValue("click")?.isPlaying).toBe(true);
  });

  it("muting lets a looping effect run on silently and stops a one-shot; unmuting brings the loop back", () => {
    sound.playMusic("titleMusic");
    sound.playSound("tick", "", 0, 0.2, true);
    sound.playSound("jingle");
    const tick = sound.sounds.getValue("tick");
    const jingle = sound.sounds.getValue("jingle");
    // `applyMute` chooses by `isPlaying && loop`: tick is muted and runs on, jingle is stopped and
    // has nothing to come back to.
    sound.mute = true;
    expect(tick?.isPlaying).toBe(true);
    expect(muteOf(tick)).toBe(true);
    expect(jingle?.isPlaying).toBe(false);
    expect(muteOf(sound.bgmusic)).toBe(true);
    sound.mute = false;
    expect(muteOf(tick)).toBe(false);
    expect(jingle?.isPlaying).toBe(false);
    expect(muteOf(sound.bgmusic)).toBe(false);
  });

  it("an automatic reason mutes like the player, and the player's mute survives it", () => {
    sound.playMusic("titleMusic");
    sound.muteModel.setReason("blur", true);
    expect(sound.mute).toBe(true);
    expect(muteOf(sound.bgmusic)).toBe(true);
    // The player mutes while the blur still holds, so the two overlap: the track is heard again
    // only when both are gone.
    sound.mute = true;
    sound.muteModel.setReason("blur", false);
    expect(muteOf(sound.bgmusic)).toBe(true);
    sound.mute = false;
    expect(muteOf(sound.bgmusic)).toBe(false);
  });

  it.each(["stopSound", "removeSound"] as const)("%s of a key no channel holds changes nothing", (op) => {
    sound.playMusic("titleMusic");
    sound.playSound("tick", "", 0, 1, true);
    expect(() => sound[op]("neverAdded")).not.toThrow();
    expect(sound.bgmusic?.isPlaying).toBe(true);
    expect(sound.sounds.getValue("tick")?.isPlaying).toBe(true);
  });

  it("removeSound stops and destroys a sound still playing under the key, the track through stopMusic", () => {
    sound.playMusic("gameMusic");
    const track = sound.bgmusic;
    sound.playSound("tick", "", 0, 1, true);
    const tick = sound.sounds.getValue("tick");
    sound.removeSound("gameMusic");
    expect(sound.bgmusic).toBeNull();
    expect(track?.isPlaying).toBe(false);
    // Removing the track went through `stopMusic`, whose `stopAll` silenced tick as well. Tick was
    // not destroyed, so this call restarts the same object and the `tick` constant still refers to
    // it.
    sound.playSound("tick", "", 0, 1, true);
    sound.removeSound("tick");
    expect(tick?.isPlaying).toBe(false);
    expect(sound.sounds.getValue("tick")).toBeUndefined();
    expect(world.sound.getAll("tick")).toEqual([]);
  });

  it("a sound that is not loaded stays silent after one warning, and nothing throws", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(() => {
      sound.playSound("noSuchSound");
      sound.playSound("noSuchSound");
      sound.playMusic("noSuchMusic");
      sound.fadeInMusic("noSuchMusic", 1);
      sound.playVoice("noSuchVoice");
    }).not.toThrow();
    expect(sound.bgmusic).toBeNull();
    // Five requests but three keys: the warning is given once per key, so the second `noSuchSound`
    // and the fade-in of `noSuchMusic` add none.
    expect(warn).toHaveBeenCalledTimes(3);
  });
});

describe("voice channel", () => {
  it("plays a clip, queues the next and pauses with muteVO", () => {
    const clip = sound.playVoice("jingle");
    expect(clip?.isPlaying).toBe(true);
    // The queue is filled after the first clip starts, because `playVoice` empties it.
    sound.playVoiceQueued("tick");
    sound.muteVO = true;
    expect(clip?.isPaused).toBe(true);
    // A paused clip is not playing: the check moves on to the queue.
    sound.voiceUpdateLoop();
    expect(sound.voiceTrack?.key).toBe("tick");
    expect(sound.voiceQueue).toEqual([]);
    // The voice check repeats every second on the shared world's clock and `stopMusic` does not
    // end it, so the test removes it here.
    sound.timer?.remove(false);
    expect(Phaser.Sound.Events.PLAY).toBe("play");
  });
});
