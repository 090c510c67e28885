/*
 * Draws the bench app's start screen from fixed text: a header, a heading, a paragraph and one
 * button whose `routerLink` leads to the details screen. The class holds no state, so OnPush has
 * no later change to draw.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * An element or directive of the template works only while its class stands in `imports`.
 */
@Component({
  selector: 'app-home',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Home</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>Ready to create an app?</h1>
      <p>Start with a blank page and two screens, then build from there.</p>
      <ion-button expand="block" routerLink="/details">Details</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, RouterLink],
})
export class HomePage {}
