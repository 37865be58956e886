import { ApiService } from "../../shell/api/ApiService";

export interface ContestPrize {
  prizeID: string;
  prizeImageUrl: string;
  prizeName: string;
  prizeDescription?: string;
  /** Bonus prizes only: the name of the contest the customer is entered in as well. */
  contestName?: string;
}

export interface ContestInfo {
  id: string | number;
  name: string;
  rules?: string;
  rulesUrl?: string;
}

export interface ContestEntryResponse {
  success: boolean;
  reasonCode?: string;
  errorMessage?: string;
  contest?: ContestInfo;
  mainPrizes?: ContestPrize[];
  autoEntryPrizes?: ContestPrize[];
}

export interface Beer {
  id: number | string;
  name: string;
  description: string;
  /** This device's votes for the beer; 0 without any. */
  totalVotes: number;
}

export type QuizAnswerType = "B" | "G";

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : undefined;

function decodePrizes(value: unknown): ContestPrize[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord).map((prize, index) => ({
    prizeID: text(prize.prizeID) ?? `prize-${index}`,
    prizeImageUrl: text(prize.prizeImageUrl) ?? "",
    prizeName: text(prize.prizeName) ?? "",
    prizeDescription: text(prize.prizeDescription),
    contestName: text(prize.contestName),
  }));
}

/** The entry reply as the modal reads it; anything that is no record is no reply. */
export function decodeContestEntryResponse(answer: unknown): ContestEntryResponse | null {
  if (!isRecord(answer)) return null;
  const contest = isRecord(answer.contest)
    ? {
        id:
          typeof answer.contest.id === "number"
            ? answer.contest.id
            : (text(answer.contest.id) ?? ""),
        name: text(answer.contest.name) ?? "",
        rules: text(answer.contest.rules),
        rulesUrl: text(answer.contest.rulesUrl),
      }
    : undefined;
  return {
    success: answer.success === true,
    reasonCode: text(answer.reasonCode),
    errorMessage: text(answer.errorMessage),
    contest,
    mainPrizes: decodePrizes(answer.mainPrizes),
    autoEntryPrizes: decodePrizes(answer.autoEntryPrizes),
  };
}

/** A beer list reply; a vote count that is no number counts as none. */
export function decodeBeers(answer: unknown): Beer[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(isRecord).map((beer) => {
    const votes = Number(beer.totalVotes);
    return {
      id: typeof beer.id === "number" ? beer.id : (text(beer.id) ?? ""),
      name: text(beer.name) ?? "",
      description: text(beer.description) ?? "",
      totalVotes: Number.isFinite(votes) && votes > 0 ? votes : 0,
    };
  });
}

/** The festival and contest calls of the public API: each answers null on failure, never throws. */
export class SpecialEventService {
  /** Enters the customer in a contest; without an id there is nothing to enter and no call. */
  static async grandOpeningContestEntry(
    contestId: string | number | null | undefined,
  ): Promise<ContestEntryResponse | null> {
    if (contestId === undefined || contestId === null || contestId === "") {
      return { success: false };
    }
    const answer = await ApiService.fetch<unknown>({
      method: "POST",
      uri: `specialEvents/contestEntry?contestId=${encodeURIComponent(String(contestId))}`,
      data: {},
    });
    return decodeContestEntryResponse(answer);
  }

  static async getBeerList(): Promise<Beer[] | null> {
    return decodeBeers(
      await ApiService.fetch<unknown>({ method: "GET", uri: "specialEvents/beerList" }),
    );
  }

  /** The beers with this device's votes (the API client sends the device id). */
  static async getBeerListWithDeviceVotes(): Promise<Beer[] | null> {
    return decodeBeers(
      await ApiService.fetch<unknown>({
        method: "GET",
        uri: "specialEvents/beerListWithDeviceVotes",
      }),
    );
  }

  /** True when the server took the votes: its answer is a list with at least one entry. */
  static async voteForBeers(beers: readonly Beer[]): Promise<boolean> {
    const answer = await ApiService.fetch<unknown>({
      method: "POST",
      uri: "specialEvents/voteForBeers",
      data: beers.map((beer) => ({ drinkID: beer.id })),
    });
    return Array.isArray(answer) && answer.length > 0;
  }

  /** The server's lumberjack name for the four answers, or null without one. */
  static async getLumberjackName(inputTypes: readonly QuizAnswerType[]): Promise<string | null> {
    const answer = await ApiService.fetch<unknown>({
      method: "POST",
      uri: "specialEvents/lumberJackQuiz",
      data: { lumberJackName: "", inputTypes },
    });
    const name = isRecord(answer) ? text(answer.lumberjackName) : undefined;
    return name && name.trim() !== "" ? name : null;
  }
}
