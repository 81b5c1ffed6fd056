import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The site-selection root's sprite: the app's logo only. */
@Component({
  selector: 'app-svg-icons',
  standalone: false,
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="255"
      height="109"
      viewBox="0 0 255 109"
      fill="none"
      style="display: none"
      aria-hidden="true"
    >
      <symbol id="icon-app-logo-default" viewBox="0 0 255 109">
        <path
          fill-rule="evenodd"
          d="M14 4h81a10 10 0 0 1 10 10v81a10 10 0 0 1-10 10H14A10 10 0 0 1 4 95V14A10 10 0 0 1 14 4ZM20 88h69V52L74 42v-8H62v8L50 32 20 52ZM30 58h8v8h-8ZM44 58h8v8h-8ZM58 58h8v8h-8ZM72 58h8v8h-8ZM44 72h8v16h-8Z"
        />
        <path d="M122 26h24v8h-24ZM122 42h110v12H122ZM122 62h84v12H122ZM122 82h120v6H122Z" />
      </symbol>
    </svg>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconsComponent {}
