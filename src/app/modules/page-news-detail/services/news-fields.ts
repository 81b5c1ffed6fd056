/** The article's content, asked for by the chain: the root article and each following one. */
export const CONTENT_NEWS_FIELDS = [
  'url',
  'title',
  'friendlyPublishDate',
  'sourceReliability',
  'label',
  'isCommercial',
  'isAgeLimited',
  'commentsCount',
  'keywordsWithLinks',
  'internalPoster',
  'author.realName',
  'author.publicName',
  'author.publicPost',
  'author.authorUrl',
  'author.avatarUrl',
  'parsedContent',
  'poll.question',
  'poll.url',
  'poll.votesCount',
  'poll.userVote',
  'poll.canUserVote',
  'poll.isActive',
  'poll.answers.answer',
  'poll.answers.votesCount',
  'ratingsInfo',
  'commentsPreview.userName',
  'commentsPreview.isAnonymous',
  'commentsPreview.isModerated',
  'commentsPreview.likesCount',
  'commentsPreview.dislikesCount',
  'commentsPreview.content',
  'commentsPreview.friendlyPublishDate',
  'commentsPreview.avatarUrl',
  'commentsPreview.isUserLiked',
  'commentsPreview.isUserDisliked',
  'allowShowCommentsList',
  'allowComment',
  'actualSpecialThemes',
  'publishedI18nData.slug',
] as const;

/** A following article without its content. */
export const SIMPLE_NEWS_FIELDS = [
  'title',
  'friendlyPublishDate',
  'sourceReliability',
  'label',
  'isCommercial',
  'isAgeLimited',
  'commentsCount',
  'keywordsWithLinks',
  'author.publicName',
  'author.publicPost',
  'author.authorUrl',
  'author.avatarUrl',
] as const;

/** A page of news cards that continues the chain. */
export const CARD_PAGE_FIELDS = ['title', 'friendlyPublishDate', 'commentsCount', 'hasPictures', 'hasVideo', 'cardPosterUrl'] as const;

/**
 * Message of the error `NewsService.getNextNews` throws when it is called with a count above 1
 * while no root article has been asked for. It is thrown by the call itself, not sent through the
 * returned stream, so an error handler given to `subscribe` does not see it. `resetDetailView`
 * forgets the root id, so the rule applies again after each reset. The check needs only the root's
 * request to have been made, not its answer.
 */
export const SINGLE_NEWS_FIRST_ERROR = 'You need request single news first';
