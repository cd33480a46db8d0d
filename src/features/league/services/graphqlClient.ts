/*
 * Sends GraphQL operations over the shared HTTP layer and hands back the parsed JSON, still
 * untyped, for a model reader to decode. A service picks one of the documents here, wraps it with
 * its variables through `graphQlBody` and passes the result to `runGraphQl`. Failures are
 * separated in a fixed order: first the status, then text that is not JSON, then an "errors"
 * member. The last two are both `DecodeError`s, so callers that handle that class cover them
 * together.
 */
import { Api, type RequestOptions } from "@/core/api/Api";
import { okBody } from "@/core/api/HttpStatusError";
import { settings } from "@/core/api/settings";
import { DecodeError } from "@/core/json/decode";
import { devLog } from "@/core/log";

/** The three operations the app sends to the sports GraphQL service. */
export type OperationName = "matchListSegmentWithScores" | "MatchExpertQuery" | "MatchExpertDetail";

/** The request body: these four members, in this order. */
export interface GraphQlBody {
  /**
   * Must equal the operation's name inside `query`; the type limits the spelling but does not tie
   * it to the document.
   */
  operationName: OperationName;
  operation: "query";
  /**
   * Keyed by the document's variable names without the "$". The compiler does not compare them
   * with the document, so a renamed variable has to be changed in both places.
   */
  variables: Record<string, unknown>;
  query: string;
}

/** An answer whose "errors" say the service could not answer; shown as a failed load. */
export class GraphQlErrorsAnswer extends DecodeError {
  /**
   * Without this the error would carry the name of its parent class in logs and stack traces.
   */
  override name = "GraphQlErrorsAnswer";
  constructor(readonly messages: string[]) {
    // The messages go into the error text as one string, while `messages` keeps them apart for
    // code that needs them singly.
    super(`GraphQL errors: ${messages.join("; ")}`);
  }
}

/** Documents are kept readable here and sent on one line. */
function oneLine(text: string): string {
  // Every run of whitespace becomes one space, line breaks included. A "#" comment in a document
  // would therefore swallow everything after it, because in GraphQL such a comment ends at the
  // line break.
  return text.replace(/\s+/g, " ").trim();
}

/**
 * `$pushToken` is nullable and may be left out of the variables, but `$isLoggedIn` is required: it
 * decides whether `isUserEntitled` is selected at all.
 */
export const matchListDocument = oneLine(`
query matchListSegmentWithScores( $filter: SegmentFilter! $dateRanges: CalendarParams! $page: Int! $pushToken: String $isLoggedIn: Boolean!) {
  matchListSegmentWithScores( filter: $filter dateRanges: $dateRanges page: $page pushToken: $pushToken ) {
    edges { ...MatchDetailsFragment }
    pageInfo { previous next }
  }
}
fragment MatchDetailsFragment on Match {
  id teamType sport { name slug collectionSlug } name
  tour { collectionId name id logo { src } collectionSlug }
  status startTime streamingStatus isPremium isUserEntitled @include(if: $isLoggedIn)
  streamAuthorization { authorizationType }
  squads {
    flag { src } name color shortName isWinner
    cricketScore { runs overs balls status wickets }
    kabaddiScore { points onFieldPlayers totalFieldPlayers raiding }
    footballScore { points }
    basketBallScore { points }
    status { cricket { isBatting } }
  }
  format isScorecardAvailable isLiveStreamingAvailable venue articleCount
  scorecard {
    cricketScore { description }
    kabaddiScore { description matchClock }
    footballScore { description matchClock }
    basketballScore { description matchClock }
  }
  videoId: videoStreamId matchDesc city winner { shortName name } mediaId
  notificationStatus { enabledTypes { notificationId notificationName } }
  notifications { supportedTypes { notificationId } }
  bucketId
}`);

/**
 * One request fills three top-level members. `$id` selects the match and its expert section, and
 * `$input` selects the landing page, so both variables must name the same match. Segment data has
 * its fields selected only where it is a `FantasyExpertsSegment`.
 */
export const matchExpertDocument = oneLine(`
query MatchExpertQuery($id: Int!, $input: FantasyDetailsInput!) {
  matchWithScores(id: $id) { id name startTime status sport { name } streamingStatus tour { id name } venue }
  matchExpert(matchId: $id) {
    title info deeplinkUrl
    winPrediction { title teamsToCompare { team { name shortName color } winProbability } }
    pitchReport { battingPitch balancedPitch bowlingPitch paceBowling spinBowling }
    playerPicks { title subTitle players { id type selectionRate shortName } }
    authorVideos {
      id mediaSource { native youtube brightcove } artwork: thumbnail { src } title provider totalViews
      deferredDeepLink publishedTime type duration isPremium isUserEntitled authorizationType
      author { id profileImage { src } name } matchId
    }
    contestTeams { ...ContestTeamsFragment }
    isPremium isUserEntitled authorizationType fantasyLinks { ...fantasyLinks }
  }
  fantasyLandingPage(input: $input) {
    isUserEntitled isPremium authorizationType
    premiumSegments { segments { id title type data { ... on FantasyExpertsSegment { ...FantasyExpertsSegment } } } }
  }
}
fragment ContestTeamsFragment on PaginatedMatchExpertContestTeams {
  title contestType totalTeams sortType totalAuthors
  edges {
    articleId deeplinkUrl author { id name profileImage { src } } hasVideoAvailable overallRank lastMatchRank
    teamId teamName updatedAt groundImage { src }
    fantasyTeamSummary { team { shortName } selectedPlayersCount }
    creditsUsed totalCredits
    captain { name shortName profileImage { src } }
    viceCaptain { name shortName profileImage { src } }
    playerCountByType { key value } moreTeamMessage
  }
}
fragment FantasyExpertsSegment on FantasyExpertsSegment {
  title subTitle isForNewArticle seeAllMessageCopy
  expertTeamSummary { headers { title } rows { dataPoint { title } } }
}
fragment fantasyLinks on FantasyLinksSection { title subTitle segments { id title subTitle type } }`);

/**
 * Aliases set the member names in the answer: `matchWithScores` arrives as `match` and a squad's
 * `shortName` as `squadName`. Changing one means changing the model reader too.
 */
export const matchExpertDetailDocument = oneLine(`
query MatchExpertDetail($articleId: Int!, $matchId: Int!) {
  matchExpertDetail(articleId: $articleId, matchId: $matchId) {
    bio { id name profileImage { src } lastMatchRank } article { id title }
    video { duration source { brightcove native } bgImage { src } }
    summary { summaryTitle summaryStats { key value } whatToExpectTitle whatToExpect }
    teams {
      title updatedAt
      teams {
        title image { src }
        team {
          teamId teamName creditsUsed totalCredits
          playersByType { type typeDescription players { role shortName squadName profileImage { src } credits } }
          desc groundImage { src }
        }
      }
    }
    playerPicks { title picks { slug title players { name profileImage { src } desc tags } } }
    injuryInfo { title desc } deepLink isPremium isUserEntitled authorizationType
  }
  match: matchWithScores(id: $matchId) {
    id sport { name } matchDesc name status startTime format streamingStatus deferredDeepLink
    tour { id name } isScorecardAvailable squads { squadName: shortName }
  }
}`);

/** The body of one operation, members in the order the service documents. */
export function graphQlBody(
  operationName: OperationName,
  variables: Record<string, unknown>,
  query: string,
): GraphQlBody {
  return { operationName, operation: "query", variables, query };
}

/** The "errors" member's messages, when the answer has any. */
function errorMessages(answer: unknown): string[] {
  // `typeof` gives "object" for null and arrays as well, hence the separate checks. Such answers
  // count as having no errors and are left for the model reader to judge.
  if (!answer || typeof answer !== "object" || Array.isArray(answer)) return [];
  const errors = (answer as { errors?: unknown }).errors;
  // An empty "errors" array is treated like an absent one, so the answer still goes through.
  if (!Array.isArray(errors) || errors.length === 0) return [];
  return errors.map((e) => {
    const message = (e as { message?: unknown } | null)?.message;
    // An entry without a text message is kept as its JSON: {"code":7} becomes the text {"code":7}.
    // The list therefore stays as long as "errors", and a failure is not lost for lack of a
    // message.
    return typeof message === "string" ? message : JSON.stringify(e);
  });
}

/**
 * Runs one operation over the shared HTTP layer (which sends no credential of the app's own
 * backends) and returns the parsed answer for the operation's reader. A status other than 200
 * fails with `HttpStatusError`; an answer with "errors" is logged and fails with
 * `GraphQlErrorsAnswer`, so neither is mistaken for an empty document.
 */
export async function runGraphQl(body: GraphQlBody, options: RequestOptions = {}): Promise<unknown> {
  const response = await Api.shared().post(settings.graphqlUrl, { ...body }, options);
  // What was asked and how it went, never the answer itself: it can carry a person's data.
  devLog(`GraphQL ${body.operationName}: status ${response.status}, ${response.data.length} characters`);
  // Runs before parsing, so an error page in HTML with status 500 is reported as a status failure
  // and not as bad JSON.
  const text = okBody(response);
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch (error) {
    // `JSON.parse` throws a SyntaxError; it is turned into the error class that a load state
    // describes as undecodable.
    throw new DecodeError(`not JSON: ${(error as Error).message}`);
  }
  const messages = errorMessages(answer);
  if (messages.length > 0) {
    devLog(`GraphQL errors in ${body.operationName}: ${messages.join("; ")}`);
    // Thrown even when the answer also carries `data`: a partial result is given up rather than
    // shown as complete.
    throw new GraphQlErrorsAnswer(messages);
  }
  return answer;
}
