import { TestBed } from '@angular/core/testing';
import { CommentModel } from '../../models/comments.model';
import { SharedCommentsModule } from '../../shared-comments.module';
import { commentFixture } from '../../testing/in-memory-comment-services';
import { configureComments } from '../../testing/comments-testing';
import { CommentsListComponent } from './comments-list.component';

// What a host places inside the list (the section's sort bar) is covered by the section's tests.
describe('CommentsListComponent', () => {
  function render(models: CommentModel[] | null, preview: boolean) {
    configureComments({ imports: [SharedCommentsModule] });
    const fixture = TestBed.createComponent(CommentsListComponent);
    fixture.componentRef.setInput('models', models);
    fixture.componentRef.setInput('pageId', 15);
    fixture.componentRef.setInput('isAllowComment', true);
    fixture.componentRef.setInput('isInPreviewMode', preview);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['an absent list', null],
    ['an empty list', []],
  ])('given %s draws no comment', (_name, models) => {
    expect(render(models, true).querySelectorAll('app-single-comment')).toHaveLength(0);
  });

  it.each([
    ['preview mode', true, 0],
    ['full mode', false, 2],
  ])('draws one comment per record in order, replies nested, all in %s', (_name, preview, deleteControls) => {
    const root = render(
      [commentFixture(1, { canBeDeleted: true, childrenTree: [{ id: 11, content: 'Reply 11', isModerated: true, canBeDeleted: true }] }), commentFixture(2), commentFixture(3)],
      preview,
    );
    const texts = root.querySelectorAll('.single-comment__content');
    expect(Array.from(texts, (element) => element.textContent)).toEqual(['Comment 1', 'Reply 11', 'Comment 2', 'Comment 3']);
    expect(root.querySelectorAll('.single-comment__replies app-single-comment')).toHaveLength(1);
    expect(root.querySelectorAll('.single-comment__delete')).toHaveLength(deleteControls);
  });
});
