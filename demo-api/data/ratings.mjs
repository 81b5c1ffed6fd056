// Rating categories of the articles (api3/news/:id/rates), per site and
// edition, and the ratings readers gave before any demo rating: made up from
// the article id, so every article has its own, some categories unrated.

export const ratingCategories = {
  north: {
    de: { 1: 'Informativ', 2: 'Aktuell', 3: 'Verständlich', 4: 'Ausgewogen' },
    en: { 1: 'Informative', 2: 'Up to date', 3: 'Clear', 4: 'Balanced' },
  },
  south: {
    en: { 1: 'Informative', 2: 'Well written', 3: 'Fair' },
  },
};

// The rates a reader may give: steps of 2 up to 12; 0 takes a rate back.
export const RATE_STEPS = [0, 2, 4, 6, 8, 10, 12];

// { count, sum } of the earlier ratings of one category of an article.
export function earlierRatings(newsId, categoryId) {
  const count = (newsId + categoryId * 4) % 6;
  const rate = 4 + ((newsId + categoryId * 3) % 5) * 2;
  return { count, sum: count * rate };
}
