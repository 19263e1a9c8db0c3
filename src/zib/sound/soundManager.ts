import * as Phaser from "phaser";
import type { SoundProperties } from "../assets/properties/soundProperties";
import { Dictionary } from "../collections/dictionary";
import type { GameWorld } from "../states/gameWorld";
import { resolveEase } from "../utils/easing";
import { faultLog } from "../utils/faultLog";
import { Signal } from "../utils/signal";
import { utils } from "../utils/utils";
import { MuteModel } from "./muteModel";
import { installOutputLimiter } from "./outputLimiter";

/** The channel names. */
export const SoundType = {
  Sound: "Sound",
  Music: "Music",
  Voice: "Voice",
} as const;

export type SoundChannel = (typeof SoundType)[keyof typeof SoundType];

/** A sound of the platform's sound manager, whichever audio back end it runs on. */
export type PlatformSound =
  Phaser.Sound.WebAudioSound | Phaser.Sound.HTML5AudioSound | Phaser.Sound.NoAudioSound;

const FADE_EASE = "Quadratic.InOut";
const VOICE_CHECK_MS = 1000;

/** A sound that has been destroyed is marked for removal and must not be played, stopped or muted. */
function isLive(sound: PlatformSound | null | undefined): sound is PlatformSound {
  return !!sound && !(sound as { pendingRemove?: boolean }).pendingRemove;
}

/**
 * The game's one sound service: effects by cache key, one music track that runs on across screens
 * (a request for the playing track only changes its volume), fade-in and delay of a new track, the
 * global mute and a voice channel with a queue.
 *
 * `mute` reads the effective state and writes the player's own mute; automatic reasons (blur, shell
 * pause, orientation, full screen) go through `muteModel`. Whenever the effective state changes the
 * mute algorithm runs: the track is muted, looping effects go on silently, other effects stop.
 * Everything it plays goes out through the output limiter, so no sum of sounds clips.
 */
export class soundManager {
  readonly muteModel = new MuteModel();
  readonly sounds = new Dictionary<PlatformSound>();
  readonly music = new Dictionary<PlatformSound>();
  readonly voice = new Dictionary<PlatformSound>();
  bgmusic: PlatformSound | null = null;
  bgPaused = false;
  fadeIn = false;
  fadeInTime = 0;
  delay = 0;
  readonly bgmusicStarted = new Signal();
  voiceTrack: PlatformSound | null = null;
  voiceQueue: string[] = [];
  timer: Phaser.Time.TimerEvent | null = null;
  private _muteVO = false;
  private fadeTween: Phaser.Tweens.Tween | null = null;
  /** The volume the track was made with: a Web Audio node may report a stale value right after. */
  private trackVolume = 1;

  constructor(readonly game: GameWorld) {
    this.muteModel.changed.add((muted) => this.applyMute(muted));
    // Effects at full volume over the music would clip where their peaks meet.
    installOutputLimiter(game.sound);
  }

  get mute(): boolean {
    return this.muteModel.muted;
  }

  set mute(flag: boolean) {
    this.muteModel.setPlayerMuted(flag);
  }

  get muteVO(): boolean {
    return this._muteVO;
  }

  set muteVO(flag: boolean) {
    this._muteVO = flag;
    if (!isLive(this.voiceTrack)) return;
    if (flag) this.voiceTrack.pause();
    else this.voiceTrack.resume();
  }

  get soundsList(): Dictionary<PlatformSound> {
    return this.sounds;
  }

  get musicList(): Dictionary<PlatformSound> {
    return this.music;
  }

  pauseBGMusic(): void {
    if (isLive(this.bgmusic)) this.bgmusic.pause();
    this.bgPaused = true;
  }

  resumeBGMusic(): void {
    if (!this.mute && isLive(this.bgmusic)) this.bgmusic.resume();
    this.bgPaused = false;
  }

  /**
   * Makes a fresh platform sound for the key (every earlier one of that key is destroyed) and files
   * it under the channel. Audio that is not in the cache (never loaded, or failed to decode) gives
   * none, after one console warning.
   */
  add(channel: SoundChannel | string, key: string, volume = 1, loop = false): PlatformSound | null {
    const sound = this.makeSound(key, volume, loop);
    if (!sound) return null;
    this.channel(channel)?.add(key, sound);
    return sound;
  }

  remove(channel: SoundChannel | string, key: string): void {
    this.channel(channel)?.remove(key);
  }

  get(channel: SoundChannel | string, key: string): PlatformSound | null {
    const dictionary = this.channel(channel);
    if (!dictionary) return null;
    const sound = dictionary.getValue(key);
    return isLive(sound) ? sound : this.add(channel, key, 1, false);
  }

  /** Plays an effect unless muted; while muted nothing plays, though the effect is registered. */
  playSound(key: string, marker = "", position = 0, volume = 1, loop = false, restart = true): void {
    let effect = this.sounds.getValue(key);
    if (!isLive(effect)) effect = this.add(SoundType.Sound, key, volume, loop) ?? undefined;
    if (!effect || this.mute) return;
    if (!restart && effect.isPlaying) return;
    try {
      effect.play(marker, { seek: position, volume, loop });
    } catch {
      // A failing platform play leaves the effect silent; nothing else depends on it.
    }
  }

  stopSound(key: string): void {
    const effect = this.sounds.getValue(key);
    if (isLive(effect)) effect.stop();
  }

  /**
   * Drops the key from every channel, music first. A sound still playing under the key is stopped
   * and destroyed (the track through `stopMusic`), since its audio is about to leave the cache.
   */
  removeSound(key: string): void {
    if (isLive(this.bgmusic) && this.bgmusic.key === key) this.stopMusic();
    for (const dictionary of [this.music, this.sounds, this.voice]) {
      const sound = dictionary.getValue(key);
      if (isLive(sound)) {
        sound.stop();
        sound.destroy();
      }
      dictionary.remove(key);
    }
    if (this.voiceTrack && this.voiceTrack.key === key) this.voiceTrack = null;
    this.game.sound.removeByKey(key);
  }

  playMusic(
    key: string,
    marker = "",
    position = 0,
    volume = 1,
    loop = true,
    _restart = true,
    delay = 0,
  ): void {
    this.fadeIn = false;
    this.fadeInTime = 0;
    this.delay = delay;
    this.internalPlayMusic(key, marker, position, volume, loop);
  }

  /** Starts a music track as its sound record gives it: volume, loop, and a fade-in when it has one. */
  playMusicRecord(key: string, record: SoundProperties, delay = 0): void {
    if (record.fadeIn === 0) this.playMusic(key, "", 0, record.volume, record.loop, false, delay);
    else this.fadeInMusic(key, record.fadeIn, record.volume, "", 0, record.loop, delay);
  }

  fadeInMusic(
    key: string,
    fade: number,
    volume = 1,
    marker = "",
    position = 0,
    loop = true,
    delay = 0,
  ): void {
    this.fadeIn = true;
    this.fadeInTime = fade;
    this.delay = delay;
    this.internalPlayMusic(key, marker, position, volume, loop);
  }

  internalPlayMusic(key: string, _marker = "", _position = 0, volume = 1, loop = true): void {
    if (utils.isNullOrUndefined(key) || key === "") return;
    // A track that cannot play leaves the current one playing.
    if (!isLive(this.music.getValue(key)) && !this.isPlayable(key)) return;
    if (isLive(this.bgmusic) && this.bgmusic.key === key) {
      // The track plays on at the new volume; a fade still running goes on and rises to it.
      this.trackVolume = volume;
      if (!this.fadeTween || this.fadeTween.isDestroyed()) this.bgmusic.volume = volume;
      return;
    }
    if (this.bgmusic) this.stopMusic();
    const track = this.makeSound(key, volume, loop);
    if (!track) return;
    this.music.add(key, track);
    this.bgmusic = track;
    this.trackVolume = volume;
    track.once(Phaser.Sound.Events.PLAY, this.musicStarted, this);
    // Audio is decoded while it loads: the track is ready as soon as it is made.
    this.musicDecoded();
  }

  musicDecoded(): void {
    const track = this.bgmusic;
    if (!isLive(track)) return;
    if (this.fadeIn || this.delay > 0) {
      track.volume = 0;
      this.stopFade();
      // The fade runs as a share of the track's volume, so that a later request for the same track
      // can change the volume it rises to.
      this.fadeTween = this.game.tweens.addCounter({
        from: 0,
        to: 1,
        duration: Math.max(0, this.fadeInTime) * 1000,
        delay: Math.max(0, this.delay) * 1000,
        ease: resolveEase(FADE_EASE),
        onUpdate: (t) => {
          if (isLive(track)) track.volume = (t.getValue() ?? 1) * this.trackVolume;
        },
        onComplete: () => {
          if (isLive(track)) track.volume = this.trackVolume;
          this.fadeTween = null;
        },
      });
    }
    try {
      track.play();
    } catch {
      // The track stays silent; the rest of the game goes on.
    }
  }

  musicStarted(): void {
    this.bgmusicStarted.dispatch();
    if (isLive(this.bgmusic)) this.bgmusic.setMute(this.mute);
  }

  /** Stops and destroys the track and its fade, then stops every platform sound. */
  stopMusic(): void {
    this.stopFade();
    const track = this.bgmusic;
    this.bgmusic = null;
    if (isLive(track)) {
      track.stop();
      track.destroy();
    }
    this.game.sound.stopAll();
  }

  playVoice(key: string): PlatformSound | null {
    let clip = this.voice.getValue(key);
    if (!isLive(clip)) clip = this.add(SoundType.Voice, key, 1, false) ?? undefined;
    this.voiceQueue = [];
    if (isLive(this.voiceTrack) && this.voiceTrack.isPlaying) this.voiceTrack.stop();
    if (!clip) return null;
    this.voiceTrack = clip;
    try {
      clip.play();
    } catch {
      // A silent clip still counts as the current one.
    }
    if (this._muteVO) clip.pause();
    this.timer?.remove(false);
    this.timer = this.game.time.addEvent({
      delay: VOICE_CHECK_MS,
      loop: true,
      callback: this.voiceUpdateLoop,
      callbackScope: this,
    });
    return clip;
  }

  playVoiceQueued(key: string): void {
    this.voiceQueue.push(key);
  }

  voiceUpdateLoop(): void {
    if (!isLive(this.voiceTrack) || !this.voiceTrack.isPlaying) this.resolveVoiceQueue();
  }

  resolveVoiceQueue(): void {
    const key = this.voiceQueue.shift();
    if (key === undefined) return;
    const rest = this.voiceQueue;
    this.playVoice(key);
    this.voiceQueue = rest;
  }

  /** Runs whenever the effective mute changes. */
  protected applyMute(muted: boolean): void {
    if (!this.bgPaused && isLive(this.bgmusic)) this.bgmusic.setMute(muted);
    for (const effect of this.sounds.values) {
      if (!isLive(effect)) continue;
      if (muted) {
        if (effect.isPlaying && effect.loop) effect.setMute(true);
        else effect.stop();
      } else {
        // The audio node's reading may lag, so every effect is unmuted; one that was not changes nothing.
        effect.setMute(false);
      }
    }
  }

  private channel(channel: string): Dictionary<PlatformSound> | null {
    if (channel === SoundType.Sound) return this.sounds;
    if (channel === SoundType.Music) return this.music;
    if (channel === SoundType.Voice) return this.voice;
    return null;
  }

  /** Whether a sound can be made under the key: its audio is loaded, or the game has no audio at all. */
  private isPlayable(key: string): boolean {
    if (this.game.sound instanceof Phaser.Sound.NoAudioSoundManager || this.game.cache.audio.exists(key))
      return true;
    faultLog.warnOnce(
      `sound:${key}`,
      `soundManager: sound "${key}" is not loaded (missing, or it failed to decode); it stays silent`,
      key,
    );
    return false;
  }

  private makeSound(key: string, volume: number, loop: boolean): PlatformSound | null {
    if (!this.isPlayable(key)) return null;
    const manager = this.game.sound;
    manager.removeByKey(key);
    try {
      return manager.add(key, { volume, loop }) as PlatformSound;
    } catch (error) {
      faultLog.warnOnce(
        `sound:${key}`,
        `soundManager: sound "${key}" could not be made (${String(error)}); it stays silent`,
      );
      return null;
    }
  }

  private stopFade(): void {
    if (this.fadeTween && !this.fadeTween.isDestroyed()) this.fadeTween.stop();
    this.fadeTween = null;
  }
}

export default soundManager;
