export * from './page-news-detail.module';
export * from './components/news-detail-layout/news-detail-layout.component';
