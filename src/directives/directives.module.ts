/*
 * Gathers the field and content directives into one Angular module, so that a component or module
 * importing it can use their selectors without naming each class.
 */
import { NgModule } from '@angular/core';
import { DigitsDirective } from './digits/digits.directive';
import { EqualHeightDirective } from './my-match-height/my-match-height.directive';
import { InnerLinkClickDirective } from './inner-link-click/inner-link-click.directive';
import { LimitToDirective } from './limit-to/limit-to.directive';
import { RemoveEmojiDirective } from './removeemoji/removeemoji.directive';
import { ReturnNumberDirective } from './returnnumber/returnnumber.directive';
import { UinValidatorDirective } from './uinvalidator/uinvalidator.directive';

/**
 * Feeds both `imports` and `exports`: a directive missing from the exports could not be used in
 * templates outside the module.
 */
const DIRECTIVES = [
  DigitsDirective,
  ReturnNumberDirective,
  RemoveEmojiDirective,
  LimitToDirective,
  UinValidatorDirective,
  EqualHeightDirective,
  InnerLinkClickDirective,
];

/** The shared input directives. */
@NgModule({
  imports: DIRECTIVES,
  exports: DIRECTIVES,
})
export class DirectivesModule {}
