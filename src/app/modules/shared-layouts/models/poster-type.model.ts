/**
 * Full fill is 2 for cards but 1 for widgets.
 */
export enum CustomCardPosterType {
  WithoutPoster = 0,
  HalfFill = 1,
  FullFill = 2,
}

export enum CustomWidgetPosterType {
  WithoutPoster = 0,
  FullFill = 1,
}
