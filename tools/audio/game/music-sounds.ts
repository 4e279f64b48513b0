// The music loops, by the names the screens play them under.
import type { SoundDef } from "../sound-def";
import { cardSong, feverSong } from "./card-music";
import { cookingSong } from "./cooking-music";
import { fridgeSong } from "./fridge-music";
import { lobbySong } from "./lobby-music";
import { renderSong, type Song } from "./song";

/** Each loop's song, so the tests can read its notes and tempo. */
export const songs: Readonly<Record<string, Song>> = {
  bgmlobby: lobbySong,
  bgmcooking: cookingSong,
  bgmminigamefridge: fridgeSong,
  bgmminigamecardmatch: cardSong,
  bgmminigamecardmatchfever: feverSong,
};

export const musicSounds: SoundDef[] = Object.entries(songs).map(([name, song]) => ({
  name,
  loop: true,
  music: true,
  render: (rate: number) => renderSong(song, rate),
}));
