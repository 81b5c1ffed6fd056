export * from './page-news-detail.module';
export * from './components/news-detail-layout/news-detail-layout.component';
export * from './services/page-route-support.service';
