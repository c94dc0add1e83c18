import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * The component made with these inputs, once it has started: they are set as a modal or a page
 * sets them, before its first change detection.
 */
export function startedWith<T>(component: Type<T>, inputs: Record<string, unknown> = {}): T {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.componentInstance;
}
